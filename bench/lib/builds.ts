import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { repoRoot } from './machine';

// The builds the benchmark measures: the web layer and the floor page (production, each its own vite build,
// with the servers' addresses of this run), and the release bundles for Android.

export type Ports = { main: number; card: number; layerWeb: number; floorWeb: number };

export type Size = { files: string[]; raw: number; gzip: number };

const bin = (name: string) => join(repoRoot, 'node_modules', '.bin', name);

function spawnQuiet(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

function settingsEnv(ports: Ports): NodeJS.ProcessEnv {
  const main = `http://127.0.0.1:${ports.main}`;
  const card = `http://127.0.0.1:${ports.card}`;
  return {
    VANTEO_MAIN_URL: main,
    VANTEO_MAIN_STAGE_URL: `${main}/stage`,
    VANTEO_CARD_URL: card,
    VANTEO_CARD_DEV_URL: `${card}/dev`,
    NODE_ENV: 'production',
  };
}

async function viteBuild(config: string, out: string, ports: Ports): Promise<void> {
  await spawnQuiet(bin('vite'), ['build', '--config', config, '--manifest', '--logLevel', 'warn'], {
    ...settingsEnv(ports),
    VANTEO_WEB_OUT: out,
  });
}

/** The layer as `npm run build:web` makes it, into `out`. */
export async function buildLayer(out: string, ports: Ports): Promise<void> {
  await viteBuild('vite.config.mts', out, ports);
}

/**
 * The floor page with its own build of the host page, into `out`. Its page moves to web/index.html, where
 * the host's frame opens the layer: served from its own origin, the host there opens the floor page instead.
 */
export async function buildFloor(out: string, ports: Ports): Promise<void> {
  await viteBuild('bench/floor/vite.config.mts', out, ports);
  mkdirSync(join(out, 'web'), { recursive: true });
  renameSync(join(out, 'bench/floor/index.html'), join(out, 'web/index.html'));
  rmSync(join(out, 'bench'), { recursive: true, force: true });
}

type ManifestChunk = { file: string; imports?: string[]; dynamicImports?: string[] };

/**
 * All the JavaScript an HTML entry may load: its entry chunk and every chunk it imports, at once or on first
 * use (a dynamic import), from the build manifest.
 */
export function webBundleSize(out: string, entry: string): Size {
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest of ${out} has no chunk "${key}"`);
    seen.add(key);
    chunk.imports?.forEach(visit);
    chunk.dynamicImports?.forEach(visit);
  };
  visit(entry);
  const files = [...seen].map((key) => manifest[key]!.file).filter((file) => file.endsWith('.js'));
  return sizeOf(files.map((file) => join(out, file)));
}

export function sizeOf(paths: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: paths.map((path) => path.slice(repoRoot.length + 1)), raw, gzip };
}

/** A release bundle (not dev, minified) of a device entry for Android, made by Metro. */
export async function deviceBundleSize(entry: string, out: string): Promise<Size> {
  await spawnQuiet(process.execPath, [join(repoRoot, 'bench/device-bundle.js'), entry, out], {
    NODE_ENV: 'production',
  });
  return sizeOf([out]);
}
