// Loads the TypeScript stand-in server through Vite's module loader and starts it.
import { createServer } from 'vite';

export async function startStandin({ port, host, dist }) {
  const vite = await createServer({ configFile: 'vite.config.ts', server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' });
  const mod = await vite.ssrLoadModule('/mock/server.ts');
  const s = await mod.startStandinServer({ port, host, dist });
  return { ...s, async close() { await s.close(); await vite.close(); } };
}
