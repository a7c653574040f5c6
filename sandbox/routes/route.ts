import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** One feature's endpoints, registered on `app` over the shared stand-in state. */
export type FeatureRoutes = (app: FastifyInstance, context: SandboxContext) => void;
