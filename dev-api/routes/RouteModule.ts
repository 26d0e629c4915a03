import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../RouteContext';

/**
 * One subsystem's routes. Each module runs in its own scope under "/api", so it registers its
 * paths without that prefix ("/dic") and may register plugins of its own.
 */
export type RouteModule = (api: FastifyInstance, context: RouteContext) => Promise<void> | void;
