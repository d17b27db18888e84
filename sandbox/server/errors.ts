import type { FastifyReply } from 'fastify';

// Both servers refuse with the same body: { violations: [{ title, message, field_name, code }] }.

export type Violation = { title: string; message: string; field_name: string; code: string };

export function violation(
  field_name: string,
  message: string,
  title = 'Error',
  code = field_name,
): Violation {
  return { title, message, field_name, code };
}

export function refuse(reply: FastifyReply, status: number, ...violations: Violation[]): FastifyReply {
  return reply.code(status).send({ violations });
}
