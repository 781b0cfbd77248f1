#!/usr/bin/env node
// Local run: the web app in the browser.
import { spawn } from 'node:child_process';

const child = spawn('npx', ['expo', 'start', '--web'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
