import type { ViewShot } from './types';

export type * from './types';

// The browser draws the element to a canvas through an SVG picture of it. Such a picture may
// not reach anything outside itself: no picture of another address and no font of the page.
// Both are therefore put into it as data, so the PNG shows the view as the screen does: its
// pictures, and its text in the app's faces with the same line breaks.

const loadImage = (src: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = reject;
    image.src = src;
  });

const readAsDataUrl = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });

// The same pictures and faces serve every capture of a session.
const dataUrls = new Map<string, Promise<string | undefined>>();

function dataUrlOf(address: string): Promise<string | undefined> {
  if (address.startsWith('data:')) {
    return Promise.resolve(address);
  }
  let known = dataUrls.get(address);
  if (!known) {
    known = fetch(address, { mode: 'cors', credentials: 'omit' })
      .then(answer =>
        answer.ok ? answer.blob() : Promise.reject(answer.status),
      )
      .then(readAsDataUrl)
      .catch(() => {
        // Left out of the picture; asked for again by the next capture.
        dataUrls.delete(address);
        return undefined;
      });
    dataUrls.set(address, known);
  }
  return known;
}

const CSS_URL = /url\(\s*(['"]?)(.*?)\1\s*\)/g;

const absolute = (address: string, base: string) => {
  try {
    return new URL(address, base).href;
  } catch {
    return undefined;
  }
};

/** Every `url(…)` of a style value replaced by its data; one that cannot be read is dropped. */
async function inlineCssUrls(value: string, base: string): Promise<string> {
  const found = [...value.matchAll(CSS_URL)];
  if (found.length === 0) {
    return value;
  }
  const replaced = await Promise.all(
    found.map(async ([, , address]) => {
      const full = absolute(address, base);
      return full ? dataUrlOf(full) : undefined;
    }),
  );
  let index = 0;
  return value.replace(CSS_URL, () => {
    const data = replaced[index++];
    return data ? `url("${data}")` : 'none';
  });
}

function copyStyles(from: Element, to: Element) {
  const computed = window.getComputedStyle(from);
  (to as HTMLElement).style.cssText = Array.from(computed)
    .map(name => `${name}:${computed.getPropertyValue(name)}`)
    .join(';');
  Array.from(from.children).forEach((child, i) =>
    copyStyles(child, to.children[i]),
  );
}

async function inlinePictures(from: Element, to: Element): Promise<void> {
  const jobs: Promise<void>[] = [];
  const visit = (source: Element, copy: Element) => {
    const background = window.getComputedStyle(source).backgroundImage;
    if (background && background.includes('url(')) {
      jobs.push(
        inlineCssUrls(background, document.baseURI).then(inlined => {
          (copy as HTMLElement).style.backgroundImage = inlined;
        }),
      );
    }
    if (source instanceof HTMLImageElement) {
      const address = source.currentSrc || source.src;
      copy.removeAttribute('srcset');
      jobs.push(
        (address ? dataUrlOf(address) : Promise.resolve(undefined)).then(
          data => {
            if (data) {
              copy.setAttribute('src', data);
            } else {
              copy.removeAttribute('src');
            }
          },
        ),
      );
    }
    Array.from(source.children).forEach((child, i) =>
      visit(child, copy.children[i]),
    );
  };
  visit(from, to);
  await Promise.all(jobs);
}

/** The code points a `unicode-range` covers, as [from, to] pairs. */
function parseUnicodeRange(range: string): [number, number][] {
  const spans: [number, number][] = [];
  for (const part of range.split(',')) {
    const text = part.trim().replace(/^u\+/i, '');
    if (!text) {
      continue;
    }
    if (text.includes('?')) {
      const from = parseInt(text.replace(/\?/g, '0'), 16);
      const to = parseInt(text.replace(/\?/g, 'F'), 16);
      if (Number.isFinite(from) && Number.isFinite(to)) {
        spans.push([from, to]);
      }
      continue;
    }
    const [start, end = start] = text.split('-');
    const from = parseInt(start, 16);
    const to = parseInt(end, 16);
    if (Number.isFinite(from) && Number.isFinite(to)) {
      spans.push([from, to]);
    }
  }
  return spans;
}

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

interface TextUse {
  families: Set<string>;
  codePoints: number[];
}

function textUseOf(element: Element): TextUse {
  const families = new Set<string>();
  const points = new Set<number>();
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (!text.trim() || !node.parentElement) {
      continue;
    }
    window
      .getComputedStyle(node.parentElement)
      .fontFamily.split(',')
      .forEach(family => families.add(unquoted(family).toLowerCase()));
    for (const character of text) {
      points.add(character.codePointAt(0) ?? 0);
    }
  }
  return { families, codePoints: [...points] };
}

/** The page's face rules for the text of the view, with their files put in as data. */
async function fontFaceCss(element: Element): Promise<string> {
  const use = textUseOf(element);
  const rules: Promise<string | undefined>[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      // A sheet of another origin cannot be read; its faces stay out.
      continue;
    }
    for (const rule of Array.from(list)) {
      if (!(rule instanceof CSSFontFaceRule)) {
        continue;
      }
      const family = unquoted(rule.style.getPropertyValue('font-family'));
      if (!use.families.has(family.toLowerCase())) {
        continue;
      }
      const range = rule.style.getPropertyValue('unicode-range');
      const spans = range
        ? parseUnicodeRange(range)
        : [[0, 0x10ffff] as [number, number]];
      if (
        !use.codePoints.some(point =>
          spans.some(([from, to]) => point >= from && point <= to),
        )
      ) {
        continue;
      }
      const base = sheet.href ?? document.baseURI;
      rules.push(
        inlineCssUrls(rule.style.getPropertyValue('src'), base).then(src =>
          src.includes('data:')
            ? rule.cssText.replace(/src\s*:[^;]+;/, () => `src: ${src};`)
            : undefined,
        ),
      );
    }
  }
  return (await Promise.all(rules)).filter(Boolean).join('\n');
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export const viewShot: ViewShot = {
  capture: async view => {
    const element = view as HTMLElement | null;
    if (!element || typeof element.getBoundingClientRect !== 'function') {
      return undefined;
    }
    try {
      const { width, height } = element.getBoundingClientRect();
      const clone = element.cloneNode(true) as HTMLElement;
      copyStyles(element, clone);
      const [faces] = await Promise.all([
        fontFaceCss(element),
        inlinePictures(element, clone),
      ]);
      // The copy stands at the picture's corner, whatever placed the original on the page.
      clone.style.margin = '0';
      clone.style.transform = 'none';
      const markup = new XMLSerializer().serializeToString(clone);
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
        `<style>${escapeXml(faces)}</style>` +
        `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
      const image = await loadImage(
        `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
      );
      // Drawn once its pictures and faces are decoded, not at the first paint of the outline.
      await image.decode().catch(() => undefined);
      const scale = window.devicePixelRatio || 1;
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(width * scale);
      canvas.height = Math.ceil(height * scale);
      const context = canvas.getContext('2d');
      if (!context) {
        return undefined;
      }
      context.scale(scale, scale);
      context.drawImage(image, 0, 0);
      return canvas.toDataURL('image/png');
    } catch {
      return undefined;
    }
  },
};
