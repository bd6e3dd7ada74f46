// Renders the application icon SVGs to the PNG sizes that install prompts need.
// Run: node scripts/render-icons.mjs (needs Chromium; see find-chromium.mjs)
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';
import { ROOT } from './services.mjs';

const icons = path.join(ROOT, 'app', 'public', 'icons');
/**
 * Source SVG, target PNG and edge length in pixels; one source can serve several sizes.
 */
const jobs = [
  ['lexiwell.svg', 'lexiwell-192.png', 192],
  ['lexiwell.svg', 'lexiwell-512.png', 512],
  ['lexiwell-maskable.svg', 'lexiwell-maskable-512.png', 512],
  ['lexiwell.svg', 'apple-touch-icon.png', 180],
];
const browser = await chromium.launch({ executablePath: findChromium() });
for (const [source, target, size] of jobs) {
  // The viewport equals the icon size, so the screenshot needs no cropping.
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  const svg = readFileSync(path.join(icons, source), 'utf8');
  // Inlining the SVG lets the style rule scale it; zero margin and block display keep it flush
  // with the edges.
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{width:${size}px;height:${size}px;display:block}</style>${svg}`,
  );
  // Without omitBackground, Chromium would paint white behind the transparent parts.
  await page.screenshot({ path: path.join(icons, target), omitBackground: true });
  await page.close();
  console.log(`wrote ${target}`);
}
await browser.close();
