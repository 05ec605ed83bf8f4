// npm run dev: the stand-in backend on 4174 and Vite's dev server proxying to it.
import { startStandin } from './standin.mjs';
import { run } from './run.mjs';

const s = await startStandin({ port: 4174 });
console.log(`stand-in backend: ${s.url}`);
const code = await run('npx', ['vite', '--mode', 'standin']);
await s.close();
process.exit(code);
