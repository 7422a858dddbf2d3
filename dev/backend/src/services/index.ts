import type { FastifyPluginAsync } from 'fastify';
import { echo } from './echo';
import { faults } from './faults';
import { graphql } from './graphql';
import { health } from './health';

/** Every service of the back end, registered in this order. */
export const services: FastifyPluginAsync[] = [health, faults, echo, graphql];
