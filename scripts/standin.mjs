// Loads the TypeScript stand-in server through Vite's module loader and starts it; the loader opens no
// socket of its own (no WebSocket), so the server's port on the given address is the only one listening.
import { createServer } from 'vite';

export async function startStandin({ port, host, dist }) {
  const vite = await createServer({ configFile: 'vite.config.ts', server: { middlewareMode: true, hmr: false, ws: false, watch: null }, appType: 'custom', logLevel: 'error' });
  const mod = await vite.ssrLoadModule('/mock/server.ts');
  const s = await mod.startStandinServer({ port, host, dist });
  return { ...s, async close() { await s.close(); await vite.close(); } };
}
