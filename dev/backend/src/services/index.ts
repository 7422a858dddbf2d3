/*
 * Collects the service plugins into one array, which is filled while this module loads, so
 * importers see it complete. Some of them, such as `faults`, `graphql` and `analyticsIngestion`,
 * skip Fastify's encapsulation, and their decorations land on the instance that registers them. A
 * new service needs routes of its own, as Fastify refuses a duplicate method and path.
 */
import type { FastifyPluginAsync } from 'fastify';
import { signIn } from './signIn/signInService';
import { echo } from './echo';
import { faults } from './faults';
import { graphql } from './graphql';
import { health } from './health';
import { webapps } from './webapps';
import { status } from './status';
import { analyticsIngestion } from './analyticsIngestion';
import { accounts } from './accounts/accountsService';
import { updateStore } from './updateStore/updateStore';
import { vendorDocuments } from './vendorDocuments/vendorDocuments';
import { desktopReleases } from './desktopReleases/desktopReleases';
import { supportChat } from './supportChat/supportChatService';
import { media } from './media';
import { devFonts } from './devFonts';

/** Every service of the back end, registered in this order. */
export const services: FastifyPluginAsync[] = [health, faults, echo, graphql];
services.push(status, analyticsIngestion);
services.push(webapps);
services.push(signIn);
services.push(accounts);
services.push(vendorDocuments);
services.push(updateStore, desktopReleases);
services.push(supportChat);
services.push(media, devFonts);
