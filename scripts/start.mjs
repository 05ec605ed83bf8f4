// npm start: builds the demo (stand-in device services) and serves it with the stand-in backend.
import { run } from './run.mjs';
import { startStandin } from './standin.mjs';

const port = Number(process.env.PORT ?? 4173);
const code = await run('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn']);
if (code !== 0) process.exit(code);
const s = await startStandin({ port, host: process.env.HOST ?? '127.0.0.1', dist: 'dist-standin' });
console.log(`\nKorvel停车 demo with the stand-in backend: ${s.url}/\nOpen it at phone size (for example 375 x 812 in the browser's device toolbar). Demo login: 13800138000, SMS code 1234 (the captcha picture shows a sum to type).\n`);
