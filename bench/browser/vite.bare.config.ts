// The baseline pages, built with the project's own Vite configuration.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import project from '../../vite.config';

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

export default mergeConfig(project, defineConfig({
  root: here('.'),
  build: { rolldownOptions: { input: here('index.html') } },
}));
