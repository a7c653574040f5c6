import { createServer, type Server } from 'node:http';
import type { TestProject } from 'vitest/node';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';

/**
 * Browser tests cannot start servers, so this one starts a fresh stand-in server for each
 * `POST /new` and answers its addresses. Every test file gets data of its own.
 */
let factory: Server;
const sandboxes: RunningSandbox[] = [];

export async function setup(project: TestProject): Promise<void> {
  factory = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    void startSandbox(0).then((sandbox) => {
      sandboxes.push(sandbox);
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ origin: sandbox.origin, baseUrl: sandbox.baseUrl }));
    });
  });
  await new Promise<void>((resolve) => factory.listen(0, '127.0.0.1', resolve));
  const address = factory.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('sandboxFactoryUrl', `http://127.0.0.1:${port}/new`);
}

export async function teardown(): Promise<void> {
  await Promise.all(sandboxes.map((s) => s.close()));
  await new Promise((resolve) => factory.close(resolve));
}

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxFactoryUrl: string;
  }
}
