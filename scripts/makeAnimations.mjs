// Writes the app's vector animations as Lottie (Bodymovin 5.9) documents into
// src/assets/animations. Run: node scripts/makeAnimations.mjs
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The script's own folder gives the root, so output lands in the same place whatever directory it
 * is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/assets/animations');

// ---------------------------------------------------------------- building blocks

const rgb = hex =>
  [1, 3, 5].map(
    start => Number.parseInt(hex.slice(start, start + 2), 16) / 255,
  );
/**
 * An a of 0 marks a property that holds still, with its value in k; keyed and keyedPosition give
 * the moving counterpart with an a of 1.
 */
const fixed = k => ({ a: 0, k });
/**
 * Together these handles make a step of keyed start slowly and settle slowly: it leaves at (0.6,
 * 0) and arrives at (0.4, 1).
 */
const EASE_IN = { x: [0.4], y: [1] };
const EASE_OUT = { x: [0.6], y: [0] };

/** An animated value from [frame, value] pairs; values are numbers or arrays. */
function keyed(frames) {
  // Frames go out in the order given, so callers list them by rising time. A player holds the
  // first value before its frame and the last one after it, which the staggered starts below count
  // on.
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      // Easing shapes the way to the following keyframe, so the last one carries none.
      return index === frames.length - 1
        ? { t, s }
        : { t, s, i: EASE_IN, o: EASE_OUT };
    }),
  };
}

/** Spatial (position) keyframes carry tangents and scalar easing. */
function keyedPosition(frames) {
  // Both tangents are zero, so the point travels in a straight line between keyframes; z is set to
  // 0 because callers give x and y alone.
  return {
    a: 1,
    k: frames.map(([t, [x, y]], index) => {
      const s = [x, y, 0];
      return index === frames.length - 1
        ? { t, s }
        : {
            t,
            s,
            i: { x: 0.4, y: 1 },
            o: { x: 0.6, y: 0 },
            to: [0, 0, 0],
            ti: [0, 0, 0],
          };
    }),
  };
}

/**
 * Called with nothing, this gives a transform that changes nothing. p and a are padded with a
 * third value of 0 and s with 100, so a scale of [29.4, 29.4] is stored as [29.4, 29.4, 100]; a
 * result of keyed or keyedPosition passes through untouched.
 */
function transform({
  p = [0, 0],
  a = [0, 0],
  s = [100, 100],
  r = 0,
  o = 100,
} = {}) {
  // Plain values become fixed properties; animated ones pass as they are.
  const prop = (v, pad) =>
    Array.isArray(v) ? fixed(v.length === 2 ? [...v, pad] : v) : v;
  const scalar = v => (typeof v === 'number' ? fixed(v) : v);
  return {
    o: scalar(o),
    r: scalar(r),
    p: prop(p, 0),
    a: prop(a, 0),
    s: prop(s, 100),
  };
}

/**
 * group appends this as its last item, where Lottie looks for a group's transform, so callers of
 * group leave it out of their lists.
 */
const groupTransform = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
  nm: 'Transform',
});

const ellipse = size => ({
  ty: 'el',
  d: 1,
  p: fixed([0, 0]),
  s: fixed([size, size]),
  nm: 'Ellipse',
});
const rect = (w, h, r = 0) => ({
  ty: 'rc',
  d: 1,
  p: fixed([0, 0]),
  s: fixed([w, h]),
  r: fixed(r),
  nm: 'Rect',
});
/**
 * rgb turns each pair of hex digits into a share of 255, so '#F72585' gives about [0.969, 0.145,
 * 0.522]; the added 1 is the alpha.
 */
const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  c: fixed([...rgb(hex), 1]),
  o: fixed(opacity),
  r: 1,
  nm: 'Fill',
});
const stroke = (hex, width) => ({
  ty: 'st',
  c: fixed([...rgb(hex), 1]),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  nm: 'Stroke',
});

/** A path from points; closed unless told otherwise. */
function pathShape(points, closed = true) {
  // Zero tangents at each point make the segments straight lines. One list serves both sides
  // because it is only written out as JSON, never changed.
  const zeros = points.map(() => [0, 0]);
  return {
    ty: 'sh',
    d: 1,
    ks: fixed({ i: zeros, o: zeros, v: points, c: closed }),
    nm: 'Path',
  };
}

/**
 * Order matters in items: a fill, stroke, trim or corner rounding acts on the shapes listed before
 * it, so shapes come first.
 */
const group = (name, items) => ({
  ty: 'gr',
  nm: name,
  it: [...items, groupTransform()],
});

/**
 * Numbers the layers from 1 within one composition. Each document function sets it back to 0
 * before building its first layer, or its numbers would run on from the previous document.
 */
let layerIndex = 0;
/**
 * The last argument has no default, so it must be passed, and op has to be in it: JSON leaves out
 * an undefined value.
 */
function shapeLayer(name, shapes, ks, { ip = 0, op }) {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * At 60 frames a second op is also the length: 200 frames last about 3.3 seconds and 960 last 16.
 */
function documentOf({ nm, w, h, op, layers, assets = [], markers = [] }) {
  return {
    v: '5.9.0',
    fr: 60,
    ip: 0,
    op,
    w,
    h,
    nm,
    ddd: 0,
    assets,
    layers,
    markers,
  };
}

function write(name, doc) {
  fs.writeFileSync(path.join(outDir, `${name}.json`), JSON.stringify(doc));
}

// ---------------------------------------------------------------- documents

function bouncingDots() {
  layerIndex = 0;
  const op = 200;
  const layers = [0, 1, 2].map(i => {
    // Centres fall at 9, 22.5 and 36, leaving 9 units at either side of the 45 wide canvas.
    const x = 9 + i * 13.5;
    // Dots are fully faded in by frames 15, 25 and 35, before the first jump at 60. The last jump
    // runs from 84 to 108, and the dots rest until 200.
    const jump = 60 + i * 12;
    return shapeLayer(
      String(i + 1),
      [group('dot', [ellipse(9), fill('#3a424a')])],
      transform({
        p: keyedPosition([
          [jump, [x, 33]],
          [jump + 12, [x, 23]],
          [jump + 24, [x, 33]],
        ]),
        o: keyed([
          [i * 10, 0],
          [i * 10 + 15, 100],
        ]),
      }),
      { op },
    );
  });
  return documentOf({ nm: 'main', w: 45, h: 66, op, layers });
}

function breathingDot() {
  layerIndex = 0;
  const op = 270;
  const front = shapeLayer(
    'front',
    [group('dot', [ellipse(6), fill('#FFFFFF')])],
    transform({ p: [6, 6] }),
    { op },
  );
  // The loop's restart does not show: the halo has faded to 0 by frame 270, and at frame 0 it has
  // the white dot's size and lies behind it. At 200 percent its 6 units fill the 12 unit canvas.
  const back = shapeLayer(
    'back',
    [group('halo', [ellipse(6), fill('#FFFFFF')])],
    transform({
      p: [6, 6],
      s: keyed([
        [0, [100, 100, 100]],
        [90, [180, 180, 100]],
        [150, [150, 150, 100]],
        [270, [200, 200, 100]],
      ]),
      o: keyed([
        [0, 40],
        [150, 40],
        [270, 0],
      ]),
    }),
    { op },
  );
  return documentOf({ nm: 'main', w: 12, h: 12, op, layers: [front, back] });
}

const gradientStroke = (from, to, width) => ({
  ty: 'gs',
  o: fixed(100),
  w: fixed(width),
  g: { p: 2, k: fixed([0, ...rgb(from), 1, ...rgb(to)]) },
  s: fixed([0, 0]),
  e: fixed([120, 0]),
  t: 1,
  lc: 2,
  lj: 2,
  nm: 'Gradient stroke',
});

/**
 * The end of the line runs from 0 to 100 percent, so nothing is drawn before start and the stroke
 * then grows from the path's first point.
 */
const trimIn = (start, end) => ({
  ty: 'tm',
  s: fixed(0),
  e: keyed([
    [start, 0],
    [end, 100],
  ]),
  o: fixed(0),
  m: 1,
  nm: 'Trim',
});

function cong() {
  layerIndex = 0;
  const op = 120;
  const streamers = [
    [
      '#F72585',
      '#6E44FF',
      [
        [0, 0],
        [40, -60],
        [10, -120],
        [60, -170],
      ],
      4,
    ],
    [
      '#EEA71C',
      '#F72585',
      [
        [0, 0],
        [-30, -70],
        [20, -130],
        [-10, -190],
      ],
      10,
    ],
    [
      '#6E44FF',
      '#67CE67',
      [
        [0, 0],
        [60, -40],
        [90, -110],
        [140, -130],
      ],
      16,
    ],
  ].map(([from, to, points, start]) =>
    shapeLayer(
      'streamer',
      [
        group('line', [
          pathShape(points, false),
          trimIn(start, start + 40),
          gradientStroke(from, to, 12),
        ]),
      ],
      transform({ p: [250, 250] }),
      { op },
    ),
  );
  const precomp = { id: 'comp_0', nm: 'particles', fr: 60, layers: streamers };
  // The streamers took 1 to 3 inside the precomp, which is a composition of its own; the main one
  // counts from 1 again: cone 1, confetti 2 to 4.
  layerIndex = 0;
  const corn = shapeLayer(
    'corn',
    [
      group('cone', [
        pathShape([
          [-70, 80],
          [40, -40],
          [80, 0],
          [-40, 120],
        ]),
        { ty: 'rd', r: fixed(18), nm: 'Round corners' },
        fill('#F72585'),
      ]),
    ],
    transform({
      p: [200, 330],
      s: keyed([
        [0, [90, 90, 100]],
        [12, [104, 104, 100]],
        [24, [100, 100, 100]],
      ]),
    }),
    { op },
  );
  const confetti = [
    ['#6E44FF', [330, 150], [360, 90], 30],
    ['#EEA71C', [300, 210], [400, 200], -20],
    ['#67CE67', [250, 170], [250, 80], 60],
  ].map(([color, from, to, turn]) =>
    shapeLayer(
      'confetti',
      [group('piece', [rect(22, 12, 3), fill(color)])],
      transform({
        p: keyedPosition([
          [8, from],
          [70, to],
        ]),
        r: keyed([
          [8, 0],
          [70, turn * 4],
        ]),
        o: keyed([
          [0, 0],
          [8, 100],
          [90, 100],
          [110, 0],
        ]),
      }),
      { op },
    ),
  );
  // This layer is built by hand rather than by shapeLayer, so it takes its number, 5, here. The
  // mask lies in the layer's own coordinates and turns with it; its lower edge at y 250 is where
  // the streamers start.
  layerIndex += 1;
  const particles = {
    ddd: 0,
    ind: layerIndex,
    ty: 0,
    nm: 'particles',
    refId: 'comp_0',
    sr: 1,
    ks: transform({ p: [250, 250], a: [250, 250], r: -45 }),
    ao: 0,
    hasMask: true,
    masksProperties: [
      {
        inv: false,
        mode: 'a',
        pt: fixed({
          i: [
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          v: [
            [60, 0],
            [500, 0],
            [500, 250],
            [60, 250],
          ],
          c: true,
        }),
        o: fixed(100),
        x: fixed(0),
        nm: 'Mask 1',
      },
    ],
    w: 500,
    h: 500,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
  return documentOf({
    nm: 'cong',
    w: 500,
    h: 500,
    op,
    assets: [precomp],
    layers: [corn, ...confetti, particles],
  });
}

/** A reaction: the still icon's disc and mark, breathing in a loop. */
function reaction(nm, color, markShapes) {
  layerIndex = 0;
  const op = 120;
  // A beat takes the first 60 frames and a rest the other 60; equal first and last values keep the
  // loop from jumping.
  const pulse = keyed([
    [0, [100, 100, 100]],
    [30, [112, 112, 100]],
    [60, [100, 100, 100]],
    [120, [100, 100, 100]],
  ]);
  const mark = shapeLayer(
    'mark',
    markShapes,
    transform({ p: [50, 50], s: pulse }),
    { op },
  );
  const disc = shapeLayer(
    'disc',
    [group('disc', [ellipse(96), fill(color)])],
    transform({ p: [50, 50] }),
    { op },
  );
  return documentOf({ nm, w: 100, h: 100, op, layers: [mark, disc] });
}

const white = '#FFFFFF';
const eyes = [
  group('eyeL', [{ ...ellipse(9), p: fixed([-13, -8]) }, fill(white)]),
  group('eyeR', [{ ...ellipse(9), p: fixed([13, -8]) }, fill(white)]),
];

const REACTIONS = {
  like: reaction('like', '#F72585', [
    group('heart', [
      {
        ty: 'sh',
        d: 1,
        nm: 'Heart',
        ks: fixed({
          v: [
            [0, 26],
            [-26, 0],
            [-13, -22],
            [0, -12],
            [13, -22],
            [26, 0],
          ],
          i: [
            [0, 0],
            [0, 8],
            [-10, 0],
            [0, 0],
            [-6, 0],
            [0, -12],
          ],
          o: [
            [0, 0],
            [0, -12],
            [6, 0],
            [0, 0],
            [10, 0],
            [0, 8],
          ],
          c: true,
        }),
      },
      fill(white),
    ]),
  ]),
  best: reaction('best', '#0062f5', [
    group('star', [
      {
        ty: 'sr',
        sy: 1,
        d: 1,
        pt: fixed(5),
        p: fixed([0, 2]),
        r: fixed(0),
        ir: fixed(12),
        is: fixed(0),
        or: fixed(28),
        os: fixed(0),
        nm: 'Star',
      },
      fill(white),
    ]),
  ]),
  wow: reaction('wow', '#EEA71C', [
    ...eyes,
    group('mouth', [{ ...ellipse(14), p: fixed([0, 14]) }, fill(white)]),
  ]),
  sad: reaction('sad', '#6b7583', [
    ...eyes,
    group('frown', [
      pathShape(
        [
          [-14, 20],
          [0, 12],
          [14, 20],
        ],
        false,
      ),
      stroke(white, 5),
    ]),
  ]),
  fighting: reaction('fighting', '#f33b3b', [
    group('bolt', [
      pathShape([
        [4, -30],
        [-18, 4],
        [-2, 4],
        [-6, 30],
        [18, -6],
        [2, -6],
      ]),
      fill(white),
    ]),
  ]),
};

function connecting() {
  layerIndex = 0;
  const op = 90;
  // Dots light up at frames 10 to 20, 25 to 35 and 40 to 50. All are back at 25 by frame 89, the
  // last one shown, so the restart is smooth.
  const layers = [0, 1, 2].map(i =>
    shapeLayer(
      `dot${i + 1}`,
      [group('dot', [ellipse(3.4), fill('#FFFFFF')])],
      transform({
        p: [3 + i * 5.5, 13],
        o: keyed([
          [0, 25],
          [10 + i * 15, 25],
          [20 + i * 15, 100],
          [70, 100],
          [89, 25],
        ]),
      }),
      { op },
    ),
  );
  return documentOf({ nm: 'connecting', w: 17, h: 19, op, layers });
}

/**
 * Draws SVG markup to a PNG held in the returned text itself, so the animation needs no image file
 * beside it.
 */
function pngDataAddress(width, height, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const png = new Resvg(svg).render().asPng();
  return `data:image/png;base64,${png.toString('base64')}`;
}

function onboarding() {
  layerIndex = 0;
  const op = 960;
  const stage = pngDataAddress(
    968,
    368,
    '<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#F72585"/><stop offset="1" stop-color="#6E44FF"/></linearGradient></defs>' +
      '<rect x="84" y="40" width="800" height="300" rx="150" fill="url(#g)" fill-opacity="0.18"/>' +
      '<rect x="164" y="96" width="300" height="150" rx="50" fill="#6E44FF"/><path d="M220 246 l-20 56 70-56z" fill="#6E44FF"/>' +
      '<rect x="504" y="150" width="300" height="150" rx="50" fill="#F72585"/><path d="M748 300 l20 56 -70-56z" fill="#F72585"/>' +
      '<rect x="214" y="146" width="200" height="22" rx="11" fill="#FFFFFF"/><rect x="214" y="186" width="130" height="22" rx="11" fill="#FFFFFF"/>' +
      '<rect x="554" y="200" width="200" height="22" rx="11" fill="#FFFFFF"/><rect x="554" y="240" width="130" height="22" rx="11" fill="#FFFFFF"/>',
  );
  const heart = pngDataAddress(
    160,
    160,
    '<path d="M80 140 C10 90 10 40 45 30 C65 24 78 38 80 48 C82 38 95 24 115 30 C150 40 150 90 80 140Z" fill="#F72585"/>',
  );
  const assets = [
    { id: 'image_0', w: 968, h: 368, u: '', p: stage, e: 1 },
    { id: 'image_1', w: 160, h: 160, u: '', p: heart, e: 1 },
  ];
  const imageLayer = (name, refId, ks) => {
    layerIndex += 1;
    return {
      ddd: 0,
      ind: layerIndex,
      ty: 2,
      nm: name,
      refId,
      sr: 1,
      ks,
      ao: 0,
      ip: 0,
      op,
      st: 0,
      bm: 0,
    };
  };
  // Frames 0-480 open once; 480-960 float and return to where they began, so they repeat.
  const heartLayer = imageLayer(
    'heart',
    'image_1',
    transform({
      a: [80, 80],
      p: keyedPosition([
        [200, [142, 120]],
        [480, [142, 70]],
        [720, [142, 56]],
        [960, [142, 70]],
      ]),
      s: keyed([
        [200, [0, 0, 100]],
        [260, [60, 60, 100]],
        [300, [50, 50, 100]],
        [480, [50, 50, 100]],
        [720, [56, 56, 100]],
        [960, [50, 50, 100]],
      ]),
    }),
  );
  // Anchor (484, 184) is the picture's middle, and 29.4 percent of 968 is about 285, the canvas
  // width. Both layers must hold equal values at 480 and 960 for the second half to repeat.
  const stageLayer = imageLayer(
    'stage',
    'image_0',
    transform({
      a: [484, 184],
      p: keyedPosition([
        [0, [142.5, 260]],
        [180, [142.5, 200]],
        [480, [142.5, 200]],
        [720, [142.5, 194]],
        [960, [142.5, 200]],
      ]),
      s: [29.4, 29.4],
      o: keyed([
        [0, 0],
        [120, 100],
      ]),
    }),
  );
  return documentOf({
    nm: 'main-edited',
    w: 285,
    h: 320,
    op,
    assets,
    layers: [heartLayer, stageLayer],
  });
}

fs.mkdirSync(outDir, { recursive: true });
write('bouncingDots', bouncingDots());
write('breathingDot', breathingDot());
write('videoCallConnecting', connecting());
write('onboardingMain', onboarding());
write('emojiCong', cong());
for (const [name, doc] of Object.entries(REACTIONS)) {
  write(`emoji${name[0].toUpperCase()}${name.slice(1)}`, doc);
}
// The count is typed in: five writes above and five reactions.
console.log('Wrote 10 animations.');
