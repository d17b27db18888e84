import { startSandbox, type RunningSandbox } from '../../../sandbox/server/sandbox';

// Integration suites run the sandbox servers on free ports and point the layer's settings at them. The
// settings are read when a module first loads, so a suite starts the sandbox first and then loads the
// layer's modules with `require` (after `jest.resetModules()` when it needs a clean copy).

export type SandboxForTests = RunningSandbox & {
  /** The request log of the main server since the last clear. */
  requests(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: unknown;
    }[]
  >;
  fault(fault: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
};

/** Calls a sandbox server's tool at `base` and gives its answer; a refusal fails the caller at once. */
export async function callTool(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  // A tool that refused its input would otherwise leave a suite running without the fault it asked for.
  if (!response.ok) throw new Error(`${method} ${path} was refused: ${JSON.stringify(answer)}`);
  return answer;
}

export async function startSandboxForTests(
  options: { accessTokenSeconds?: number } = {},
): Promise<SandboxForTests> {
  const sandbox = await startSandbox({
    mainPort: 0,
    cardPort: 0,
    accessTokenSeconds: options.accessTokenSeconds,
  });
  process.env.VANTEO_MAIN_URL = sandbox.mainUrl;
  process.env.VANTEO_MAIN_STAGE_URL = `${sandbox.mainUrl}/stage`;
  process.env.VANTEO_CARD_URL = sandbox.cardUrl;
  process.env.VANTEO_CARD_DEV_URL = `${sandbox.cardUrl}/dev`;
  const call = (method: string, path: string, body?: unknown) =>
    callTool(sandbox.mainUrl, method, path, body);
  return Object.assign(sandbox, {
    requests: () => call('GET', '/__sandbox/requests') as ReturnType<SandboxForTests['requests']>,
    fault: async (fault: Record<string, unknown>) => {
      await call('POST', '/__sandbox/faults', fault);
    },
    reset: async () => {
      await call('POST', '/__sandbox/reset');
    },
  });
}
