import type { FastifyPluginAsync } from 'fastify';
import { health } from './health';

/** Every service of the back end, registered in this order. */
export const services: FastifyPluginAsync[] = [health];
