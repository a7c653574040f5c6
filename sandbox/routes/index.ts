import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

export type FeatureRoutes = (app: FastifyInstance, context: SandboxContext) => void;

/** Every feature's endpoints, registered below the base path. */
export const featureRoutes: FeatureRoutes[] = [];
