// Usage: [CONTENT_DIR=folder] npx tsx scripts/images/generate.ts [--check]
// Draws every image asset of the app as SVG in code and renders it with resvg,
// so the committed bytes can be rebuilt at any time. Output names and brand
// colours come from the content source; --check renders in memory and lists
// every file that differs. Each content picture also gets the web build's copy
// (webCopyPath), encoded with sharp. With CONTENT_DIR the content folder's images and
// manifest are drawn, and the UI kit's icons, which every build shares, are left out.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import sharp from 'sharp';

import {
  contentPath,
  IS_OWN_CONTENT,
  PROJECT_ROOT as ROOT,
  SOURCE_DIR,
  SUB_CATEGORY_DIR,
} from '../../src/content/tools/load-source';

export { ROOT };
const CONFIG_PATH = join(SOURCE_DIR, 'config.json');
const TABLER_DIR = join(ROOT, 'node_modules/@tabler/icons/icons');
export const MANIFEST_PATH = contentPath('scripts/images/manifest.json');
const ASSET_DIR = contentPath('src/assets');
const REMOTE_DIR = contentPath('public/remote');
const UI_ICON_DIR = 'packages/ui/src/assets/images/icons';

// Changing the seed changes every background; bump it only on purpose.
const SEED = 'nettech-pro-images-v1';
const JPEG_QUALITY = 85;
// WebP of the gradients and scenes at this quality looks the same as the
// PNG at phone density, at a tenth of its bytes or less.
const WEBP_QUALITY = 90;

const THEME = JSON.parse(readFileSync(CONFIG_PATH, 'utf8')).theme as Record<string, string>;

/** A colour with each channel scaled by `factor` (above 1 lighter, below darker), kept in range. */
function scaled(hex: string, factor: number): string {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `#${channels
    .map((value) =>
      Math.min(255, Math.round(value * factor))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

const C = {
  brand: THEME.brand,
  brandDark: THEME.brandDark,
  tint: THEME.tint,
  subtleLight: THEME.gradientSubtleLight,
  subtleDark: THEME.gradientSubtleDark,
  white: '#FFFFFF',
  night: scaled(THEME.brandDark, 0.47), // below brandDark: bottom of the splash and the dark hero
  green: '#009F4C',
  red: '#BD0000',
};

// ---------------------------------------------------------------------------
// Outputs

export interface Output {
  /** Path relative to the repository root. */
  path: string;
  width: number;
  height: number;
  format: 'png' | 'jpeg';
  /** Returns the SVG document; random numbers come from the output's own seed. */
  draw: (random: Random) => string;
  /**
   * How the web build's copy (webCopyPath) is made, if it has one: a lossy or
   * lossless WebP of the same pixels, or the drawing itself as SVG.
   */
  web?: WebCopy;
}

export type WebCopy = 'lossy' | 'lossless' | 'vector';

const WEB_COPY_EXTENSIONS: Record<WebCopy, string> = { lossy: 'webp', lossless: 'webp', vector: 'svg' };

/** Where the web build's copy of `output` lives: a web/ folder beside it, same name, its own extension. */
export function webCopyPath(output: Output & { web: WebCopy }): string {
  const name = basename(output.path).replace(/\.[a-z]+$/, '');
  return join(dirname(output.path), 'web', `${name}.${WEB_COPY_EXTENSIONS[output.web]}`);
}

/** Every image the generator owns, in a stable order. */
export function listOutputs(): Output[] {
  return [
    ...subCategoryOutputs(),
    ...configOutputs(),
    ...studyLinkOutputs(),
    ...(IS_OWN_CONTENT ? uiIconOutputs() : []),
  ];
}

const drawing = (output: Output) => output.draw(seededRandom(basename(output.path)));

/** The committed bytes of one output. */
export function render(output: Output): Buffer {
  const svg = drawing(output);
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: output.width },
    font: { loadSystemFonts: false }, // no text is drawn; keeps renders machine-independent
    logLevel: 'error',
  }).render();
  if (image.width !== output.width || image.height !== output.height) {
    throw new Error(
      `${output.path}: rendered ${image.width}x${image.height}, expected ${output.width}x${output.height}`,
    );
  }
  if (output.format === 'png') return image.asPng();
  const { data } = encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, JPEG_QUALITY);
  return data;
}

/** The committed bytes of an output's web copy, made from the same drawing as the output. */
export async function renderWebCopy(output: Output & { web: WebCopy }): Promise<Buffer> {
  if (output.web === 'vector') return Buffer.from(drawing(output));
  // Encoded from the lossless render, never from the JPEG.
  const pixels = render({ ...output, format: 'png' });
  return sharp(pixels)
    .webp(
      output.web === 'lossless'
        ? { lossless: true, effort: 6 }
        : { quality: WEBP_QUALITY, smartSubsample: true, effort: 6 },
    )
    .toBuffer();
}

const hasWebCopy = (output: Output): output is Output & { web: WebCopy } => output.web !== undefined;

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

// ---------------------------------------------------------------------------
// a. Sub-category tiles: brand background, white pictogram

// Keyed by the sub-category file name so a renamed title keeps its picture.
const SUB_CATEGORY_ICONS: Record<string, string> = {
  '01-osi-tcpip-models': 'stack-2',
  '02-ports-protocols': 'plug-connected',
  '03-traffic-transmission': 'arrows-split',
  '04-topologies-architectures': 'topology-star-ring-3',
  '05-ipv4-subnetting': 'network',
  '06-ipv6-addressing': 'world-www',
  '07-cabling-connectors': 'plug',
  '08-switching-vlans': 'sitemap',
  '09-routing': 'route',
  '10-wifi-standards': 'wifi',
  '11-rf-antennas': 'antenna',
  '12-wireless-security': 'shield-lock',
  '13-wlan-deployment': 'access-point',
  '14-monitoring-logging': 'activity-heartbeat',
  '15-network-services': 'server-cog',
  '16-documentation-change': 'clipboard-list',
  '17-availability-recovery': 'restore',
  '18-security-concepts': 'shield-check',
  '19-attacks-threats': 'bug',
  '20-hardening-access': 'fingerprint',
  '21-vpn-cryptography': 'key',
  '22-troubleshooting-method': 'list-check',
  '23-physical-troubleshooting': 'plug-connected-x',
  '24-connectivity-tools': 'terminal-2',
  '25-cloud-concepts': 'cloud',
  '26-virtualization-sdn': 'box-multiple',
  '27-wan-technologies': 'world',
  // The second exam's content folder, fixtures/versioncraft.
  '01-commits-history': 'git-commit',
  '02-working-tree-staging': 'files',
  '03-branches': 'git-branch',
  '04-merging-rebasing': 'git-merge',
  '05-remotes-collaboration': 'git-pull-request',
};

function subCategoryOutputs(): Output[] {
  const files = readdirSync(SUB_CATEGORY_DIR)
    .filter((name) => name.endsWith('.json'))
    .sort();
  return files.map((file, index) => {
    const key = file.replace(/\.json$/, '');
    const { image } = readJson<{ image: string }>(join(SUB_CATEGORY_DIR, file));
    const icon = SUB_CATEGORY_ICONS[key];
    if (!icon) throw new Error(`No pictogram for sub-category ${key}: add it to SUB_CATEGORY_ICONS`);
    return {
      path: `${ASSET_DIR}/${image}`,
      width: 286,
      height: 286,
      format: 'png' as const,
      web: 'lossy' as const,
      draw: (random: Random) => drawTile(icon, index, random),
    };
  });
}

// The motif rotates with the file order, so neighbours never share one;
// the seed varies its details.
const TILE_MOTIFS = [ringsMotif, meshMotif, stripesMotif, dotGridMotif, bubblesMotif, wavesMotif];
const TILE_STARTS = [1, 1.2, 0.86, 1.1, 0.96].map((factor) => scaled(C.brand, factor));

function drawTile(icon: string, index: number, random: Random): string {
  const size = 286;
  const angle = random.range(0, 360);
  const start = TILE_STARTS[index % TILE_STARTS.length];
  const motif = TILE_MOTIFS[index % TILE_MOTIFS.length];
  const defs = linearGradient('bg', angle, [
    [0, start],
    [1, C.brandDark],
  ]);
  return svgDocument(size, size, defs, [
    rect(0, 0, size, size, 'url(#bg)'),
    motif(size, random),
    // A soft disc behind the pictogram keeps it legible over any motif.
    circle(143, 143, 84, C.brandDark, 0.35),
    `<circle cx="143" cy="143" r="84" fill="none" stroke="${C.white}" stroke-opacity="0.25" stroke-width="2"/>`,
    tablerIcon(icon, { x: 143 - 60, y: 143 - 60, size: 120, color: C.white, strokeWidth: 1.75 }),
  ]);
}

function ringsMotif(size: number, random: Random): string {
  const cx = random.range(0, size);
  const cy = random.pick([0, size]);
  const rings = Array.from(
    { length: 7 },
    (_, i) =>
      `<circle cx="${f(cx)}" cy="${cy}" r="${f(40 + i * random.range(28, 38))}" fill="none" stroke="${C.white}" stroke-opacity="${f(0.16 - i * 0.015)}" stroke-width="${f(random.range(2, 6))}"/>`,
  );
  return rings.join('');
}

function meshMotif(size: number, random: Random): string {
  const nodes = Array.from({ length: 14 }, () => ({ x: random.range(0, size), y: random.range(0, size) }));
  return networkGraph(nodes, 110, { edge: 0.18, node: 0.35, radius: [2.5, 5] }, random);
}

function stripesMotif(size: number, random: Random): string {
  const angle = random.pick([-35, 35, -55, 55]);
  const stripes = Array.from({ length: 8 }, (_, i) => {
    const x = -size + i * random.range(60, 90);
    return rect(x, -size, random.range(14, 40), size * 3, C.white, random.range(0.04, 0.1));
  });
  return `<g transform="rotate(${angle} ${size / 2} ${size / 2})">${stripes.join('')}</g>`;
}

function dotGridMotif(size: number, random: Random): string {
  const step = random.pick([18, 22, 26]);
  const dots: string[] = [];
  for (let y = step / 2; y < size; y += step) {
    for (let x = step / 2; x < size; x += step) {
      // Dots fade out towards one corner so the grid has a direction.
      const fade = 1 - Math.hypot(x, y) / (size * 1.45);
      if (random.next() < 0.85) dots.push(circle(x, y, 2.2, C.white, 0.28 * fade));
    }
  }
  return `<g transform="rotate(${random.pick([0, 90, 180, 270])} ${size / 2} ${size / 2})">${dots.join('')}</g>`;
}

function bubblesMotif(size: number, random: Random): string {
  return Array.from({ length: 5 }, () =>
    circle(
      random.range(0, size),
      random.range(0, size),
      random.range(40, 120),
      C.white,
      random.range(0.04, 0.09),
    ),
  ).join('');
}

function wavesMotif(size: number, random: Random): string {
  const phase = random.range(0, size);
  return Array.from({ length: 6 }, (_, i) => {
    const y = 30 + i * 46 + random.range(-8, 8);
    const amp = random.range(14, 30);
    const d = `M -20 ${f(y)} C ${f(phase * 0.3)} ${f(y - amp)} ${f(size - phase * 0.3)} ${f(y + amp)} ${size + 20} ${f(y)}`;
    return `<path d="${d}" fill="none" stroke="${C.white}" stroke-opacity="0.14" stroke-width="${f(random.range(2, 5))}"/>`;
  }).join('');
}

// ---------------------------------------------------------------------------
// b. Backgrounds named in config.json

interface Config {
  welcomeSplashScreen: string;
  heroBackgroundImage: string;
  heroSwirlImage: string;
  testModeImage: string;
  heroBackgroundDarkImage: { url: string; type: string; fileName: string };
}

function configOutputs(): Output[] {
  const config = readJson<Config>(CONFIG_PATH);
  if (config.heroBackgroundDarkImage.type !== 'png')
    throw new Error('heroBackgroundDarkImage.type must be "png"');
  const asset = (name: string) => `${ASSET_DIR}/${name}`;
  return [
    {
      path: asset(config.welcomeSplashScreen),
      width: 780,
      height: 1688,
      format: 'jpeg',
      web: 'lossy',
      draw: drawSplash,
    },
    {
      path: asset(config.heroBackgroundImage),
      width: 780,
      height: 556,
      format: 'png',
      web: 'lossy',
      draw: (r) => drawHero(r, false),
    },
    // Thin translucent strokes: as a WebP the transparency alone is larger than the drawing.
    {
      path: asset(config.heroSwirlImage),
      width: 780,
      height: 720,
      format: 'png',
      web: 'vector',
      draw: drawSwirl,
    },
    {
      path: asset(config.testModeImage),
      width: 900,
      height: 600,
      format: 'jpeg',
      web: 'lossy',
      draw: drawTestMode,
    },
    {
      path: `${REMOTE_DIR}/${darkHeroFile(config)}`,
      width: 780,
      height: 556,
      format: 'png',
      draw: (r) => drawHero(r, true),
    },
  ];
}

const darkHeroFile = (config: Config) => `${config.heroBackgroundDarkImage.fileName}.png`;

/** The address config.json must give for the dark hero, served by the web server. */
export const expectedDarkHeroUrl = (): string => `/remote/${darkHeroFile(readJson<Config>(CONFIG_PATH))}`;

function drawSplash(random: Random): string {
  const [w, h] = [780, 1688];
  const defs =
    linearGradient('bg', 90, [
      [0, C.brand],
      [0.45, scaled(C.brand, 0.76)],
      [1, C.night],
    ]) +
    linearGradient('shade', 90, [
      [0, C.night, 0],
      [0.45, C.night, 0],
      [1, C.night, 0.9],
    ]) +
    radialGradient('glow', [
      [0, C.white, 0.55],
      [1, C.white, 0],
    ]);
  // Nodes crowd the upper part; the lower part stays calm for the welcome text.
  const nodes = Array.from({ length: 56 }, () => ({
    x: random.range(-40, w + 40),
    y: random.range(-40, h * 0.62),
  }));
  const glows = nodes
    .filter(() => random.next() < 0.18)
    .map((node) => circle(node.x, node.y, random.range(22, 40), 'url(#glow)', 0.5));
  return svgDocument(w, h, defs, [
    rect(0, 0, w, h, 'url(#bg)'),
    circle(w * 0.85, h * 0.12, 420, C.white, 0.04),
    circle(w * 0.1, h * 0.38, 300, C.white, 0.03),
    glows.join(''),
    networkGraph(nodes, 200, { edge: 0.24, node: 0.6, radius: [2.5, 6] }, random),
    rect(0, 0, w, h, 'url(#shade)'),
  ]);
}

function drawHero(random: Random, dark: boolean): string {
  const [w, h] = [780, 556];
  const [from, to] = dark ? [C.brandDark, C.night] : [C.brand, C.brandDark];
  const strength = dark ? 0.6 : 1; // the dark variant keeps its pattern quieter
  const defs =
    linearGradient('bg', 35, [
      [0, from],
      [1, to],
    ]) +
    radialGradient('soft', [
      [0, C.white, 0.12 * strength],
      [1, C.white, 0],
    ]);
  const dots: string[] = [];
  for (let y = 14; y < h; y += 28) {
    for (let x = 14; x < w; x += 28) {
      // The grid thins out towards the lower left so the pattern stays subtle.
      const fade = Math.max(0, (x / w) * 0.7 + (1 - y / h) * 0.5 - 0.25);
      if (fade > 0) dots.push(circle(x, y, 1.6, C.white, 0.16 * fade * strength));
    }
  }
  const blobs = Array.from({ length: 3 }, () =>
    circle(random.range(0, w), random.range(0, h), random.range(180, 320), 'url(#soft)'),
  );
  return svgDocument(w, h, defs, [rect(0, 0, w, h, 'url(#bg)'), blobs.join(''), dots.join('')]);
}

function drawSwirl(random: Random): string {
  const [w, h] = [780, 720];
  // Families of curves sweep from the lower left to the upper right and
  // around a hidden centre, like ribbons caught in a turn.
  const curves: string[] = [];
  for (let i = 0; i < 14; i++) {
    const t = i / 13;
    const d =
      `M ${f(-60)} ${f(h * (0.55 + t * 0.5))} ` +
      `C ${f(w * 0.3 + random.range(-30, 30))} ${f(h * (0.1 + t * 0.4))} ` +
      `${f(w * 0.55 + random.range(-30, 30))} ${f(h * (1.05 - t * 0.2))} ` +
      `${f(w + 60)} ${f(h * (0.05 + t * 0.45))}`;
    curves.push(`<path d="${d}"${swirlStroke(random)}/>`);
  }
  // Rings around a centre beyond the top right corner; the frame clips them to arcs.
  for (let i = 0; i < 6; i++) {
    const r = 200 + i * random.range(48, 62);
    curves.push(`<circle cx="${f(w * 1.02)}" cy="${f(h * -0.04)}" r="${f(r)}"${swirlStroke(random)}/>`);
  }
  return svgDocument(w, h, '', curves);
}

/** Paint attributes of one swirl curve: white, translucent, of varied weight. */
const swirlStroke = (random: Random): string =>
  ` fill="none" stroke="${C.white}" stroke-opacity="${f(random.range(0.08, 0.3))}" stroke-width="${random.pick([1.5, 2, 3, 6, 12])}" stroke-linecap="round"`;

function drawTestMode(random: Random): string {
  const [w, h] = [900, 600];
  const defs =
    linearGradient('bg', 30, [
      [0, C.subtleLight],
      [1, C.subtleDark],
    ]) +
    linearGradient('board', 60, [
      [0, C.brand],
      [1, C.brandDark],
    ]) +
    '<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="14"/></filter>';
  // Faint network in the back, brighter nodes wired to the clipboard in front.
  const background = Array.from({ length: 22 }, () => ({ x: random.range(0, w), y: random.range(0, h) }));
  const satellites = [
    { x: 170, y: 140 },
    { x: 140, y: 430 },
    { x: 720, y: 110 },
    { x: 790, y: 300 },
    { x: 250, y: 520 },
  ];
  return svgDocument(w, h, defs, [
    rect(0, 0, w, h, 'url(#bg)'),
    networkGraph(background, 200, { edge: 0.12, node: 0.22, radius: [3, 6], color: C.brand }, random),
    satellites.map((s) => line(s.x, s.y, 450, 300, C.brand, 0.45, 3)).join(''),
    satellites.map((s) => nodeBadge(s.x, s.y)).join(''),
    clipboard(330, 110),
    stopwatch(600, 380),
  ]);
}

const nodeBadge = (x: number, y: number): string =>
  `<circle cx="${x}" cy="${y}" r="22" fill="${C.white}" stroke="${C.brand}" stroke-width="4"/>` +
  circle(x, y, 8, C.brand);

function clipboard(x: number, y: number): string {
  const rows = [0, 1, 2, 3].map((i) => {
    const ry = y + 120 + i * 62;
    return (
      `<rect x="${x + 52}" y="${ry - 14}" width="28" height="28" rx="6" fill="${i < 3 ? C.brand : C.tint}"/>` +
      (i < 3
        ? `<path d="M ${x + 58} ${ry} l 6 6 l 11 -12" fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
        : '') +
      `<rect x="${x + 98}" y="${ry - 7}" width="${[110, 86, 124, 70][i]}" height="14" rx="7" fill="${C.tint}"/>`
    );
  });
  return (
    `<rect x="${x + 10}" y="${y + 24}" width="240" height="330" rx="28" fill="${C.brandDark}" opacity="0.35" filter="url(#shadow)"/>` +
    `<rect x="${x}" y="${y}" width="240" height="330" rx="28" fill="url(#board)"/>` +
    `<rect x="${x + 22}" y="${y + 40}" width="196" height="270" rx="16" fill="${C.white}"/>` +
    `<rect x="${x + 70}" y="${y - 18}" width="100" height="48" rx="14" fill="${C.brandDark}"/>` +
    circle(x + 120, y - 2, 8, C.white, 0.8) +
    rows.join('')
  );
}

function stopwatch(cx: number, cy: number): string {
  const r = 92;
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    const [inner, outer] = [r - (i % 3 === 0 ? 22 : 14), r - 6];
    return line(
      cx + Math.sin(a) * inner,
      cy - Math.cos(a) * inner,
      cx + Math.sin(a) * outer,
      cy - Math.cos(a) * outer,
      C.brand,
      1,
      i % 3 === 0 ? 5 : 3,
    );
  });
  return (
    `<circle cx="${cx + 8}" cy="${cy + 22}" r="${r + 10}" fill="${C.brandDark}" opacity="0.3" filter="url(#shadow)"/>` +
    `<rect x="${cx - 18}" y="${cy - r - 34}" width="36" height="26" rx="8" fill="${C.brandDark}"/>` +
    `<rect x="${cx + 52}" y="${cy - r - 8}" width="28" height="20" rx="6" fill="${C.brandDark}" transform="rotate(40 ${cx + 66} ${cy - r + 2})"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r + 10}" fill="${C.brand}"/>` +
    circle(cx, cy, r, C.white) +
    // The elapsed sector shows a running test.
    `<path d="M ${cx} ${cy} L ${cx} ${cy - r + 6} A ${r - 6} ${r - 6} 0 0 1 ${f(cx + (r - 6) * Math.sin(2.3))} ${f(cy - (r - 6) * Math.cos(2.3))} Z" fill="${C.subtleDark}"/>` +
    ticks.join('') +
    line(cx, cy, cx + 58 * Math.sin(2.3), cy - 58 * Math.cos(2.3), C.brandDark, 1, 6) +
    line(cx, cy, cx, cy - 44, C.brandDark, 1, 6) +
    circle(cx, cy, 9, C.brandDark)
  );
}

// ---------------------------------------------------------------------------
// c. Study link icons: brand-coloured pictogram on transparency

// First matching rule wins; PDF guides are recognised by their address.
const STUDY_LINK_RULES: [test: (link: StudyLink) => boolean, icon: string][] = [
  [(link) => /\.pdf$/i.test(link.url), 'file-type-pdf'],
  [(link) => /version 6/i.test(link.title), 'world-www'],
  [(link) => /private internets/i.test(link.title), 'network'],
  [(link) => /internet protocol/i.test(link.title), 'world'],
  [(link) => /inter-domain routing|CIDR/i.test(link.title), 'sitemap'],
  [(link) => /transmission control/i.test(link.title), 'arrows-exchange'],
  [(link) => /port numbers/i.test(link.title), 'plug-connected'],
  [(link) => /host configuration|DHCP/i.test(link.title), 'server'],
  [(link) => /domain names|DNS/i.test(link.title), 'world-search'],
  [(link) => /time protocol|NTP/i.test(link.title), 'clock'],
  [(link) => /OSPF|routing/i.test(link.title), 'router'],
  [(link) => /syslog|logging/i.test(link.title), 'list-details'],
  [(link) => /SNMP|management/i.test(link.title), 'device-analytics'],
  [(link) => /TLS|crypt|secur/i.test(link.title), 'lock'],
  [(link) => /wireless/i.test(link.title), 'wifi'],
  [(link) => /cloud/i.test(link.title), 'cloud'],
];
const STUDY_LINK_FALLBACK = 'link';

interface StudyLink {
  title: string;
  url: string;
  icon?: string;
}

export const studyLinkIcon = (link: StudyLink): string =>
  STUDY_LINK_RULES.find(([test]) => test(link))?.[1] ?? STUDY_LINK_FALLBACK;

function studyLinkOutputs(): Output[] {
  const links = readJson<StudyLink[]>(join(SOURCE_DIR, 'study-links.json'));
  return links
    .filter((link): link is StudyLink & { icon: string } => typeof link.icon === 'string')
    .map((link) => ({
      path: `${ASSET_DIR}/${link.icon}`,
      width: 120,
      height: 120,
      format: 'png' as const,
      web: 'lossless' as const,
      draw: () => iconDocument(tablerIcon(studyLinkIcon(link), { color: C.brand, strokeWidth: 1.75 })),
    }));
}

// ---------------------------------------------------------------------------
// d. UI kit icons: white on transparency (the app tints them), 96x96

interface UiIcon {
  name: string;
  icon: string;
  style?: IconStyle;
  strokeWidth?: number;
}

export const UI_ICONS: UiIcon[] = [
  { name: 'practice-active', icon: 'pencil', style: 'filled' },
  { name: 'practice-inactive', icon: 'pencil' },
  { name: 'test-active', icon: 'clock', style: 'filled' },
  { name: 'test-inactive', icon: 'clock' },
  { name: 'study-active', icon: 'book', style: 'filled' },
  { name: 'study-inactive', icon: 'book' },
  { name: 'review-active', icon: 'history', strokeWidth: 2.75 }, // no filled form exists
  { name: 'review-inactive', icon: 'history' },
  { name: 'arrow-left', icon: 'arrow-left' },
  { name: 'arrow-right', icon: 'arrow-right' },
  { name: 'chevron-down', icon: 'chevron-down' },
  { name: 'settings', icon: 'settings' },
  { name: 'share', icon: 'share' },
  { name: 'file', icon: 'file' },
  { name: 'star', icon: 'star' },
  { name: 'calendar', icon: 'calendar' },
  { name: 'bell-alert', icon: 'bell-ringing' },
  { name: 'thumbs-up', icon: 'thumb-up' },
];

function uiIconOutputs(): Output[] {
  const icon = (name: string, draw: () => string): Output => ({
    path: `${UI_ICON_DIR}/${name}.png`,
    width: 96,
    height: 96,
    format: 'png',
    draw,
  });
  return [
    ...UI_ICONS.map((ui) =>
      icon(ui.name, () =>
        iconDocument(tablerIcon(ui.icon, { color: C.white, style: ui.style, strokeWidth: ui.strokeWidth })),
      ),
    ),
    // These two are shown untinted, so they carry their own colours.
    icon('check', () => badgeIcon('check', C.green)),
    icon('x', () => badgeIcon('x', C.red)),
  ];
}

/** A white outline pictogram shrunk into a filled circle. */
function badgeIcon(name: string, fill: string): string {
  const mark = tablerIcon(name, { x: 12 - 7.5, y: 12 - 7.5, size: 15, color: C.white, strokeWidth: 3 });
  return iconDocument(circle(12, 12, 11, fill) + mark);
}

// ---------------------------------------------------------------------------
// Tabler pictograms

type IconStyle = 'outline' | 'filled';

interface IconPlacement {
  x?: number;
  y?: number;
  /** Edge length of the 24x24 icon grid in the target units. */
  size?: number;
  color: string;
  style?: IconStyle;
  /** Stroke width in the icon's own 24-unit grid (Tabler's default is 2). */
  strokeWidth?: number;
}

const iconCache = new Map<string, string>();

/** The inner shapes of a Tabler icon, without its invisible 24x24 frame path. */
function iconShapes(name: string, style: IconStyle): string {
  const file = join(TABLER_DIR, style, `${name}.svg`);
  if (!iconCache.has(file)) {
    if (!existsSync(file)) throw new Error(`Tabler icon "${name}" (${style}) does not exist`);
    const svg = readFileSync(file, 'utf8');
    const inner = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
    iconCache.set(file, inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim());
  }
  return iconCache.get(file)!;
}

export function tablerIcon(name: string, placement: IconPlacement): string {
  const { x = 0, y = 0, size = 24, color, style = 'outline', strokeWidth = 2 } = placement;
  const shapes = iconShapes(name, style).replace(/currentColor/g, color);
  const paint =
    style === 'filled'
      ? `fill="${color}" stroke="none"`
      : `fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(size / 24)})" ${paint}>${shapes}</g>`;
}

/** A transparent 24x24 document; render() scales it to the output width. */
const iconDocument = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;

// ---------------------------------------------------------------------------
// SVG helpers

/** Two decimals are plenty for pixels and keep the SVG text stable. */
const f = (value: number): string => String(Math.round(value * 100) / 100);

function svgDocument(width: number, height: number, defs: string, body: string[]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body.join('')}</svg>`
  );
}

const rect = (x: number, y: number, w: number, h: number, fill: string, opacity = 1): string =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" fill-opacity="${f(opacity)}"/>`;

const circle = (cx: number, cy: number, r: number, fill: string, opacity = 1): string =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" fill-opacity="${f(opacity)}"/>`;

const line = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: string,
  opacity: number,
  width: number,
): string =>
  `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${color}" stroke-opacity="${f(opacity)}" stroke-width="${width}" stroke-linecap="round"/>`;

type Stop = [offset: number, color: string, opacity?: number];

/** A gradient across the whole shape; angle 0 runs left to right, 90 top to bottom. */
function linearGradient(id: string, angle: number, stops: Stop[]): string {
  const a = (angle * Math.PI) / 180;
  const [dx, dy] = [Math.cos(a) / 2, Math.sin(a) / 2];
  const coords = `x1="${f(0.5 - dx)}" y1="${f(0.5 - dy)}" x2="${f(0.5 + dx)}" y2="${f(0.5 + dy)}"`;
  return `<linearGradient id="${id}" ${coords}>${gradientStops(stops)}</linearGradient>`;
}

const radialGradient = (id: string, stops: Stop[]): string =>
  `<radialGradient id="${id}">${gradientStops(stops)}</radialGradient>`;

const gradientStops = (stops: Stop[]): string =>
  stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');

interface GraphStyle {
  edge: number;
  node: number;
  radius: [number, number];
  color?: string;
}

/** Nodes joined to every neighbour closer than reach: reads as a network. */
function networkGraph(
  nodes: { x: number; y: number }[],
  reach: number,
  style: GraphStyle,
  random: Random,
): string {
  const color = style.color ?? C.white;
  const edges: string[] = [];
  nodes.forEach((a, i) =>
    nodes.slice(i + 1).forEach((b) => {
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      if (distance < reach)
        edges.push(line(a.x, a.y, b.x, b.y, color, style.edge * (1 - distance / reach) + 0.04, 1.5));
    }),
  );
  const dots = nodes.map((n) => circle(n.x, n.y, random.range(...style.radius), color, style.node));
  return edges.join('') + dots.join('');
}

// ---------------------------------------------------------------------------
// Seeded randomness

export interface Random {
  next: () => number;
  range: (min: number, max: number) => number;
  pick: <T>(items: readonly T[]) => T;
}

/** mulberry32, seeded by an FNV-1a hash of the seed and the output's file name. */
export function seededRandom(name: string): Random {
  let state = 2166136261;
  for (const char of `${SEED}:${name}`) state = Math.imul(state ^ char.charCodeAt(0), 16777619);
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + next() * (max - min),
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}

// ---------------------------------------------------------------------------
// Manifest, writing and checking

export interface ManifestEntry {
  bytes: number;
  sha256: string;
}

export const sha256 = (data: Buffer): string => createHash('sha256').update(data).digest('hex');

/** The manifest text for rendered files, keyed by path in sorted order. */
export function manifestText(files: { path: string; data: Buffer }[]): string {
  const entries = [...files].sort((a, b) => (a.path < b.path ? -1 : 1));
  const manifest: Record<string, ManifestEntry> = {};
  for (const { path, data } of entries) manifest[path] = { bytes: data.length, sha256: sha256(data) };
  return `${JSON.stringify({ generator: 'scripts/images/generate.ts', files: manifest }, null, 2)}\n`;
}

export function readManifest(): Record<string, ManifestEntry> {
  return readJson<{ files: Record<string, ManifestEntry> }>(join(ROOT, MANIFEST_PATH)).files;
}

/** Every output and web copy with its bytes. */
async function renderAll(): Promise<{ path: string; data: Buffer }[]> {
  const outputs = listOutputs();
  const webCopies = await Promise.all(
    outputs.filter(hasWebCopy).map(async (output) => ({
      path: webCopyPath(output),
      data: await renderWebCopy(output),
    })),
  );
  return [...outputs.map((output) => ({ path: output.path, data: render(output) })), ...webCopies];
}

/** Sets heroBackgroundDarkImage.url by editing only that value, so the file's layout survives. */
function syncDarkHeroUrl(): boolean {
  const text = readFileSync(CONFIG_PATH, 'utf8');
  const url = expectedDarkHeroUrl();
  if (readJson<Config>(CONFIG_PATH).heroBackgroundDarkImage.url === url) return false;
  const pattern = /("heroBackgroundDarkImage"\s*:\s*\{[^}]*?"url"\s*:\s*)"[^"]*"/;
  if (!pattern.test(text)) throw new Error('config.json: heroBackgroundDarkImage.url not found');
  writeFileSync(CONFIG_PATH, text.replace(pattern, `$1${JSON.stringify(url)}`));
  return true;
}

async function generate(): Promise<void> {
  const files = await renderAll();
  for (const { path, data } of files) {
    mkdirSync(dirname(join(ROOT, path)), { recursive: true });
    writeFileSync(join(ROOT, path), data);
  }
  writeFileSync(join(ROOT, MANIFEST_PATH), manifestText(files));
  if (syncDarkHeroUrl()) console.log('Set heroBackgroundDarkImage.url in config.json.');
  console.log(`Wrote ${files.length} images and ${MANIFEST_PATH}.`);
}

/** Every committed file that is missing or differs from a fresh render. */
export async function check(): Promise<string[]> {
  const files = await renderAll();
  const expected = [...files, { path: MANIFEST_PATH, data: Buffer.from(manifestText(files)) }];
  const problems = expected
    .filter(({ path, data }) => {
      const file = join(ROOT, path);
      return !existsSync(file) || !readFileSync(file).equals(data);
    })
    .map(({ path }) => path);
  if (readJson<Config>(CONFIG_PATH).heroBackgroundDarkImage.url !== expectedDarkHeroUrl()) {
    problems.push(`${contentPath('src/content/source/config.json')} (heroBackgroundDarkImage.url)`);
  }
  return problems;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--check')) return generate();
  const problems = await check();
  if (problems.length > 0) {
    console.error(`Missing or out of date (run npx tsx scripts/images/generate.ts):\n${problems.join('\n')}`);
    process.exit(1);
  }
  console.log('All images match a fresh render.');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
