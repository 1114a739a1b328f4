// Draws the app icon, the Android adaptive-icon foreground and the splash image from the Brisko
// wordmark (src/core/ui/art/logoArt.ts), and the images phones show of the app's own artwork
// (assets/images/art: logo, offline picture, confetti, tracker logos; the web build draws the
// same SVG itself), with headless Chromium: `npm run artwork`.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { ACCENT, ACCENT_STRONG, theme } from '../src/core/theme.ts';
import {
  markSvgElements,
  WORDMARK_VIEWBOX,
  wordmarkBody,
  wordmarkSvg,
} from '../src/core/ui/art/logoArt.ts';
import { OFFLINE_VIEWBOX, offlineBody } from '../src/core/ui/art/offlineArt.ts';
import { CONFETTI_VIEWBOX, confettiBody } from '../src/screens/OnboardingCompleted/confettiArt.ts';
import { TRACKER_LOGO_PATHS } from '../src/trackers/ui/trackerLogoPaths.ts';
import { chromiumPath } from '../e2e/helpers.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'assets', 'images');
const SIZE = 1024;

// The mark on its 40-unit grid, scaled to `share` of the canvas and centred.
function mark(color, share, size = SIZE) {
  const scale = (size * share) / 40;
  const offset = (size - size * share) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${markSvgElements(color)}</g>`;
}

const svg = (body, size = SIZE) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

const BOT = 192;

const images = {
  // Full bleed: the stores and launchers round the corners themselves.
  'icon.png': svg(
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#19c3ff"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>` +
      `<rect width="${SIZE}" height="${SIZE}" fill="url(#sky)"/>${mark('#ffffff', 0.62)}`,
  ),
  // Android masks the outer third: the mark stays inside the central safe circle.
  'adaptive-icon.png': svg(mark('#ffffff', 0.46)),
  // The chat bot's picture: the mark on an accent disc.
  'brisko-bot.png': svg(
    `<circle cx="${BOT / 2}" cy="${BOT / 2}" r="${BOT / 2}" fill="${ACCENT}"/>${mark('#ffffff', 0.56, BOT)}`,
    BOT,
  ),
  'splash-icon.png': `<div style="width:${SIZE}px;height:${SIZE}px;display:flex;align-items:center;justify-content:center"><div style="width:${SIZE * 0.8}px">${wordmarkSvg(ACCENT)}</div></div>`,
};

// The app's artwork for phones, at three times the largest size it is shown at.
const ART = path.join(OUT, 'art');
const art = (viewBox, body, width, height, fit = 'meet') => ({
  width,
  height,
  markup: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid ${fit}">${body}</svg>`,
});
const wordmarkBox = `0 0 ${WORDMARK_VIEWBOX.width} ${WORDMARK_VIEWBOX.height}`;
const artImages = {
  'logo.png': art(wordmarkBox, wordmarkBody(ACCENT), 576, 154),
  'logo-strong.png': art(wordmarkBox, wordmarkBody(ACCENT_STRONG), 576, 154),
  'offline.png': art(OFFLINE_VIEWBOX, offlineBody(theme.colors), 240, 240),
  'confetti.png': art(CONFETTI_VIEWBOX, confettiBody(), 1200, 600, 'slice'),
  ...Object.fromEntries(
    Object.entries(TRACKER_LOGO_PATHS).map(([brand, logo]) => [
      `tracker-${brand}.png`,
      art('0 0 24 24', `<path d="${logo.path}" fill="${logo.color}"/>`, 112, 112),
    ]),
  ),
};

mkdirSync(OUT, { recursive: true });
mkdirSync(ART, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const [name, markup] of Object.entries(images)) {
    const size = name === 'brisko-bot.png' ? BOT : SIZE;
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${markup}</body></html>`,
    );
    await page.screenshot({ path: path.join(OUT, name), omitBackground: true });
    console.log(`wrote assets/images/${name}`);
  }
  for (const [name, { width, height, markup }] of Object.entries(artImages)) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${markup}</body></html>`,
    );
    await page.screenshot({ path: path.join(ART, name), omitBackground: true });
    console.log(`wrote assets/images/art/${name}`);
  }
} finally {
  await browser.close();
}
