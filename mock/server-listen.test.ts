/*
 * Starts the demo server in a child process and reads the kernel's tables to see where it listens.
 * The open descriptors of the child and its descendants give socket inodes, and the listening
 * entries with those inodes must be exactly the announced address. The child sits in a module
 * variable so that afterAll can end it even after a failed test.
 */
import { afterAll, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, readlinkSync } from 'node:fs';

// Linux shows every socket of a process under /proc; elsewhere the check cannot look
const canLook = existsSync('/proc/net/tcp');
let child: ChildProcess | null = null;
afterAll(() => {
  if (child?.pid) process.kill(child.pid);
});

/** The process and its descendants. */
function family(pid: number): number[] {
  const out = [pid];
  for (const task of readdirSync(`/proc/${pid}/task`)) {
    // The file is empty for a task without children; splitting that would give one empty string,
    // which Number turns into process 0.
    const kids = readFileSync(`/proc/${pid}/task/${task}/children`, 'utf8').trim();
    for (const k of kids ? kids.split(/\s+/) : []) out.push(...family(Number(k)));
  }
  return out;
}

function socketInodes(pid: number): Set<string> {
  const out = new Set<string>();
  for (const fd of readdirSync(`/proc/${pid}/fd`)) {
    try {
      // A socket descriptor is a link such as socket:[12345], where the number is the inode that
      // the TCP tables list too.
      const m = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`));
      if (m) out.add(m[1]);
    } catch {
      /* closed meanwhile */
    }
  }
  return out;
}

/** "address:port" of every listening TCP socket among the given inodes. */
function listening(inodes: Set<string>): string[] {
  const out: string[] = [];
  for (const [file, v6] of [
    ['/proc/net/tcp', false],
    ['/proc/net/tcp6', true],
  ] as const) {
    if (!existsSync(file)) continue;
    for (const line of readFileSync(file, 'utf8').split('\n').slice(1)) {
      const f = line.trim().split(/\s+/);
      // Field 3 is the state, with 0A for listening, and field 9 the inode.
      if (f.length < 10 || f[3] !== '0A' || !inodes.has(f[9])) continue;
      const [hex, port] = f[1].split(':');
      // IPv4 bytes stand in reverse: 0100007F becomes 127.0.0.1. IPv6 stays as raw hex.
      const addr = v6
        ? `[${hex}]`
        : (hex.match(/../g) ?? [])
            .reverse()
            .map((b) => parseInt(b, 16))
            .join('.');
      out.push(`${addr}:${parseInt(port, 16)}`);
    }
  }
  return out.sort();
}

it.skipIf(!canLook)(
  'the demo server listens on its own port on the given address and nowhere else (no WebSocket)',
  async () => {
    const script =
      "const { startStandin } = await import('./scripts/standin.mjs');" +
      "const s = await startStandin({ port: 0, host: '127.0.0.1' });" +
      "console.log('LISTENING ' + s.url);";
    child = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    // a WebSocket server that could not take its port says so here
    let errors = '';
    child.stderr!.on('data', (d: Buffer) => (errors += d.toString()));
    const url = await new Promise<string>((resolve, reject) => {
      let text = '';
      child!.stdout!.on('data', (d: Buffer) => {
        // Output may arrive in pieces, so it is joined before the search.
        text += d.toString();
        const m = /LISTENING (\S+)/.exec(text);
        if (m) resolve(m[1]);
      });
      // Fails at once if the child ends before announcing its address; after that the promise is
      // settled and this has no effect.
      child!.on('exit', (code) => reject(new Error(`the demo server ended with ${code}`)));
    });
    const port = Number(new URL(url).port);
    const inodes = new Set(family(child.pid!).flatMap((p) => [...socketInodes(p)]));
    expect(listening(inodes)).toEqual([`127.0.0.1:${port}`]);
    // Gives late messages on stderr half a second to arrive.
    await new Promise((r) => setTimeout(r, 500));
    expect(errors).not.toMatch(/WebSocket|EADDRINUSE/);
  },
  60_000,
);
