import type { ViewShot } from './types';

export type * from './types';

const loadImage = (src: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = reject;
    image.src = src;
  });

// The browser draws the element to a canvas through an SVG picture of it; pictures from other
// origins are left out of an SVG image, so the canvas stays readable.
export const viewShot: ViewShot = {
  capture: async view => {
    const element = view as HTMLElement | null;
    if (!element || typeof element.getBoundingClientRect !== 'function') {
      return undefined;
    }
    try {
      const { width, height } = element.getBoundingClientRect();
      const clone = element.cloneNode(true) as HTMLElement;
      const copyStyles = (from: Element, to: Element) => {
        const computed = window.getComputedStyle(from);
        (to as HTMLElement).style.cssText = Array.from(computed)
          .map(name => `${name}:${computed.getPropertyValue(name)}`)
          .join(';');
        Array.from(from.children).forEach((child, i) =>
          copyStyles(child, to.children[i]),
        );
      };
      copyStyles(element, clone);
      const markup = new XMLSerializer().serializeToString(clone);
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
      const image = await loadImage(
        `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
      );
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
