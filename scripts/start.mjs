// npm start: install what is missing, build with the demo settings, serve on 127.0.0.1.
import { ensureDeps, must } from './lib.mjs';

ensureDeps();
must('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
must('node', ['--import', 'tsx', 'demo/main.ts']);
