/** What the routes share: the state, the token check and the request decorations. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Fault } from '../faults.ts';
import { errorBody } from '../http.ts';
import type { RequestRecord } from '../recorder.ts';
import type { UserState } from '../state.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user of a valid bearer token, or null. */
    simUser: UserState | null;
    simRecord: RequestRecord | null;
    simFault: Fault | null;
  }
}

/** Route hook of every data request: a valid bearer token in the Authorization header. */
async function requireToken(req: FastifyRequest, reply: FastifyReply) {
  if (!req.simUser) {
    const message = req.headers.authorization
      ? 'The access token is not valid'
      : 'An access token is required (Authorization: Bearer ...)';
    return reply.code(401).header('www-authenticate', 'Bearer').send(errorBody(401, message));
  }
}

export const withToken = { preHandler: requireToken };
