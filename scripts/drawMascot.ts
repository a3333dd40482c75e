// Draws Pofuz, the panel's cat, in its six poses and the app icon, as PNG files under assets/images/.
// Run by hand after changing a drawing: `node --import tsx scripts/drawMascot.ts` (needs Chromium).
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

const OUT = join(__dirname, '..', 'assets', 'images');

const INK = '#6B3F1D';
const FUR = '#F2A65A';
const STRIPE = '#D9822B';
const CREAM = '#FFF3E0';
const PINK = '#F49CA8';
const EYE = '#2B2118';
const TEAL = '#0D9488';
const BLUE = '#2563EB';
const AMBER = '#F59E0B';

type Eyes = 'open' | 'happy' | 'up' | 'side';
type Mouth = 'smile' | 'open' | 'small';
type Arms = 'down' | 'wave' | 'chin' | 'up' | 'point';

interface Pose {
  eyes: Eyes;
  mouth: Mouth;
  arms: Arms;
  /** Drawn behind the cat. */
  back?: string;
  /** Drawn over the cat. */
  front?: string;
}

const outline = `stroke="${INK}" stroke-width="6" stroke-linejoin="round"`;

/** A furry limb: an outlined round-ended stroke with a cream paw at its end. */
function arm(x1: number, y1: number, x2: number, y2: number): string {
  return `
    <line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${INK}" stroke-width="50" stroke-linecap="round"/>
    <line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${FUR}" stroke-width="38" stroke-linecap="round"/>
    <circle cx="${x2}" cy="${y2}" r="22" fill="${CREAM}" ${outline}/>
    <path d="M${x2 - 8} ${y2 - 6} v10 M${x2 + 8} ${y2 - 6} v10" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`;
}

function eyes(kind: Eyes): string {
  if (kind === 'happy') {
    return `<path d="M186 222 q18 -24 36 0 M290 222 q18 -24 36 0" fill="none" stroke="${EYE}" stroke-width="9" stroke-linecap="round"/>`;
  }
  const dx = kind === 'side' ? 7 : 0;
  const dy = kind === 'up' ? -8 : 0;
  const eye = (cx: number) => `
    <ellipse cx="${cx}" cy="215" rx="19" ry="23" fill="${EYE}"/>
    <circle cx="${cx + dx + 6}" cy="${206 + dy}" r="7" fill="#FFFFFF"/>
    <circle cx="${cx + dx - 6}" cy="${222 + dy}" r="3" fill="#FFFFFF"/>`;
  return eye(204) + eye(308);
}

function mouth(kind: Mouth): string {
  const nose = `<path d="M244 246 h24 q-4 14 -12 16 q-8 -2 -12 -16z" fill="${PINK}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
  if (kind === 'open') {
    return `${nose}
      <path d="M228 268 q28 8 56 0 q-6 36 -28 36 q-22 0 -28 -36z" fill="#8E3B3B" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>
      <path d="M240 292 q16 -12 32 0 q-6 10 -16 10 q-10 0 -16 -10z" fill="${PINK}"/>`;
  }
  if (kind === 'small') {
    return `${nose}<path d="M246 276 q10 6 22 0" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`;
  }
  return `${nose}<path d="M256 262 v8 M228 266 q14 16 28 4 q14 12 28 -4" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
}

const whiskers = `<g stroke="${INK}" stroke-width="3.5" stroke-linecap="round" opacity="0.7">
  <path d="M166 252 l-52 -8 M166 264 l-50 8 M346 252 l52 -8 M346 264 l50 8"/></g>`;

const cheeks = `<ellipse cx="172" cy="262" rx="20" ry="12" fill="${PINK}" opacity="0.55"/>
  <ellipse cx="340" cy="262" rx="20" ry="12" fill="${PINK}" opacity="0.55"/>`;

const tail = `<path d="M330 440 C420 430 440 360 410 300 C395 270 420 248 440 262" fill="none" stroke="${INK}" stroke-width="44" stroke-linecap="round"/>
  <path d="M330 440 C420 430 440 360 410 300 C395 270 420 248 440 262" fill="none" stroke="${FUR}" stroke-width="32" stroke-linecap="round"/>
  <path d="M414 282 C404 266 420 252 440 262" fill="none" stroke="${STRIPE}" stroke-width="32" stroke-linecap="round"/>`;

const body = `<ellipse cx="256" cy="372" rx="118" ry="104" fill="${FUR}" ${outline}/>
  <ellipse cx="256" cy="392" rx="68" ry="72" fill="${CREAM}"/>
  <path d="M150 360 q18 -6 30 4 M146 392 q18 -6 30 4 M362 360 q-18 -6 -30 4 M366 392 q-18 -6 -30 4" fill="none" stroke="${STRIPE}" stroke-width="8" stroke-linecap="round"/>
  <ellipse cx="206" cy="464" rx="40" ry="22" fill="${CREAM}" ${outline}/>
  <ellipse cx="306" cy="464" rx="40" ry="22" fill="${CREAM}" ${outline}/>`;

const ears = `<path d="M140 176 L150 70 Q156 58 168 66 L240 118 Z" fill="${FUR}" ${outline}/>
  <path d="M372 176 L362 70 Q356 58 344 66 L272 118 Z" fill="${FUR}" ${outline}/>
  <path d="M158 150 L164 90 L214 124 Z" fill="${PINK}"/>
  <path d="M354 150 L348 90 L298 124 Z" fill="${PINK}"/>`;

const head = `<ellipse cx="256" cy="218" rx="136" ry="116" fill="${FUR}" ${outline}/>
  <path d="M236 110 v26 M256 106 v32 M276 110 v26" stroke="${STRIPE}" stroke-width="9" stroke-linecap="round"/>
  <ellipse cx="256" cy="270" rx="62" ry="40" fill="${CREAM}"/>`;

// A teal collar with a blue tag, the panel's colours.
const collar = `<path d="M168 316 Q256 352 344 316" fill="none" stroke="${INK}" stroke-width="24" stroke-linecap="round"/>
  <path d="M168 316 Q256 352 344 316" fill="none" stroke="${TEAL}" stroke-width="14" stroke-linecap="round"/>
  <circle cx="256" cy="350" r="17" fill="${BLUE}" ${outline}/>
  <circle cx="256" cy="350" r="7" fill="none" stroke="#FFFFFF" stroke-width="3.5"/>
  <path d="M260 354 l6 6" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>`;

const restingArms = arm(206, 360, 214, 420) + arm(306, 360, 298, 420);

function limbs(kind: Arms): { behindHead: string; front: string } {
  switch (kind) {
    case 'down':
      return { behindHead: '', front: restingArms };
    case 'wave':
      return { behindHead: arm(336, 340, 424, 196), front: arm(206, 360, 214, 420) };
    case 'chin':
      return { behindHead: '', front: arm(206, 360, 214, 420) + arm(330, 380, 300, 306) };
    case 'up':
      return { behindHead: arm(180, 336, 98, 178) + arm(332, 336, 414, 178), front: '' };
    case 'point':
      return { behindHead: '', front: arm(206, 360, 214, 420) + arm(330, 350, 446, 316) };
  }
}

function cat(pose: Pose): string {
  const arms = limbs(pose.arms);
  return `${pose.back ?? ''}${tail}${body}${arms.behindHead}${ears}${head}${cheeks}${whiskers}
    ${eyes(pose.eyes)}${mouth(pose.mouth)}${collar}${arms.front}${pose.front ?? ''}`;
}

const shadow = `<ellipse cx="256" cy="484" rx="150" ry="14" fill="#000000" opacity="0.08"/>`;

const waveLines = `<g fill="none" stroke="${TEAL}" stroke-width="7" stroke-linecap="round">
  <path d="M452 150 q22 18 20 46"/><path d="M470 128 q34 28 30 74"/></g>`;

const hearts = (color: string) => `<g fill="${color}">
  <path d="M420 118 c0 -14 20 -16 22 -2 c2 -14 22 -12 22 2 c0 16 -22 28 -22 28 s-22 -12 -22 -28z"/>
  <path d="M70 170 c0 -10 14 -11 15 -1 c1 -10 15 -9 15 1 c0 11 -15 19 -15 19 s-15 -8 -15 -19z" opacity="0.8"/></g>`;

const thoughts = `<g fill="#FFFFFF" stroke="${BLUE}" stroke-width="5">
  <circle cx="392" cy="110" r="8"/><circle cx="414" cy="82" r="12"/>
  <ellipse cx="452" cy="46" rx="44" ry="32"/></g>
  <g fill="${BLUE}"><circle cx="434" cy="46" r="5"/><circle cx="452" cy="46" r="5"/><circle cx="470" cy="46" r="5"/></g>`;

const confetti = `<g>
  <rect x="60" y="70" width="16" height="8" rx="3" fill="${TEAL}" transform="rotate(-30 68 74)"/>
  <rect x="430" y="60" width="16" height="8" rx="3" fill="${AMBER}" transform="rotate(25 438 64)"/>
  <rect x="250" y="24" width="16" height="8" rx="3" fill="${BLUE}" transform="rotate(60 258 28)"/>
  <rect x="470" y="250" width="16" height="8" rx="3" fill="${PINK}" transform="rotate(-15 478 254)"/>
  <rect x="30" y="270" width="16" height="8" rx="3" fill="${BLUE}" transform="rotate(40 38 274)"/>
  <circle cx="160" cy="40" r="6" fill="${AMBER}"/><circle cx="350" cy="30" r="6" fill="${TEAL}"/>
  <circle cx="40" cy="140" r="5" fill="${PINK}"/><circle cx="486" cy="150" r="5" fill="${BLUE}"/>
  <path d="M200 60 l6 -14 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6z" fill="${AMBER}"/></g>`;

const sparkle = `<g fill="${AMBER}"><path d="M486 290 l5 -12 l5 12 l12 5 l-12 5 l-5 12 l-5 -12 l-12 -5z"/>
  <circle cx="488" cy="346" r="5" fill="${TEAL}"/></g>`;

const poses: Record<string, Pose> = {
  neutral: { eyes: 'open', mouth: 'smile', arms: 'down' },
  waving: { eyes: 'open', mouth: 'open', arms: 'wave', front: waveLines },
  happy: { eyes: 'happy', mouth: 'open', arms: 'down', front: hearts(PINK) },
  thinking: { eyes: 'up', mouth: 'small', arms: 'chin', front: thoughts },
  celebrating: { eyes: 'happy', mouth: 'open', arms: 'up', back: confetti },
  pointing: { eyes: 'side', mouth: 'smile', arms: 'point', front: sparkle },
};

const svg = (size: number, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">${content}</svg>`;

// The icon: the cat's head on the brand gradient, filling the square so launchers can mask it.
const icon = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#14B8A6"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
  <rect width="512" height="512" fill="url(#g)"/>
  <g transform="translate(256 290) scale(1.18) translate(-256 -230)">${ears}${head}${cheeks}${whiskers}${eyes('open')}${mouth('smile')}${collar}</g>`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    const draw = async (file: string, size: number, content: string, transparent: boolean) => {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg(size, content)}</body></html>`,
      );
      const path = join(OUT, file);
      mkdirSync(dirname(path), { recursive: true });
      await page.screenshot({
        path,
        omitBackground: transparent,
        clip: { x: 0, y: 0, width: size, height: size },
      });
      process.stdout.write(`${path}\n`);
    };
    for (const [name, pose] of Object.entries(poses)) {
      await draw(`mascot/quorivo-cat-${name}.png`, 512, shadow + cat(pose), true);
    }
    await draw('app_icon.png', 1024, icon, false);
  } finally {
    await browser.close();
  }
}

void main();
