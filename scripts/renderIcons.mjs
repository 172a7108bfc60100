// Draws the app's icons and pictures to PNG at 1x, 2x and 3x (name.png, name@2x.png,
// name@3x.png, so Metro picks the density). Glyphs come from lucide-static (ISC); the
// pictures are simple shapes in the palette's colours. Run: node scripts/renderIcons.mjs
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lucideDir = path.join(root, 'node_modules/lucide-static/icons');
const iconsDir = path.join(root, 'src/assets/icons');
const imagesDir = path.join(root, 'src/assets/images');

/**
 * Both tables below are built from these as the script loads, so a changed colour reaches each
 * drawing that names it on the next run. Some drawings carry plain hex text of their own and do
 * not follow.
 */
const C = {
  white: '#FFFFFF',
  black: '#000000',
  ink: '#1b242c',
  grey: '#6b7583',
  grey2: '#b2bdcd',
  grey3: '#cfd6dd',
  grey5: '#e9ecef',
  grey6: '#f0f3f5',
  grey7: '#f5f7f9',
  purple: '#6E44FF',
  purple500: '#8F78FF',
  purple300: '#DBD6FF',
  purple100: '#EEEBFF',
  violet: '#634ECA',
  pink: '#F72585',
  pink300: '#FDDBE5',
  ravelo: '#f93eb3',
  red: '#c53434',
  redCall: '#f33b3b',
  green: '#67CE67',
  blue: '#0062f5',
  blue3: '#cdddff',
  grape: '#8040bf',
  gold: '#EEA71C',
  magenta: '#b12f86',
};

// ---------------------------------------------------------------- glyphs

function lucideInner(name) {
  // Glyph names are looked up while ICONS and IMAGES are being built, which is before clean
  // deletes anything. A misspelt name therefore stops the script with the existing PNG files still
  // in place.
  const file = path.join(lucideDir, `${name}.svg`);
  if (!fs.existsSync(file)) {
    throw new Error(`lucide-static has no icon "${name}"`);
  }
  const text = fs.readFileSync(file, 'utf8');
  // Keeps what lies between the opening svg tag and the closing one. The search for the closing
  // bracket starts at that tag, so text in front of it, such as a comment, is skipped. Leaving the
  // tag's own attributes behind lets the caller's group decide colour, fill and stroke width.
  return text.slice(
    text.indexOf('>', text.indexOf('<svg')) + 1,
    text.lastIndexOf('</svg>'),
  );
}

/**
 * Returns attributes, not an element, for use on a group or a path. Fill is none because these
 * drawings are lines, and SVG would otherwise paint the inside of a path black. Widths are in the
 * units of the drawing, before any scale around it.
 */
const strokeAttrs = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A single-colour glyph on transparent: tintable. */
const glyph = (name, color = C.black) => ({
  body: `<g ${strokeAttrs(color)}>${lucideInner(name)}</g>`,
});

/** A glyph filled with its colour as well as stroked. */
const solid = (name, color) => ({
  body: `<g fill="${color}" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucideInner(name)}</g>`,
});

/** A white glyph on a coloured disc or rounded square (full colour). */
function badge(
  background,
  name,
  { shape = 'circle', fg = C.white, gradient } = {},
) {
  // A gradient wins over background, so callers that pass one give null for the colour. The
  // reference is to id g, the one gradientDefs writes; a drawing can hold just one such gradient,
  // while separate icons cannot clash because each is its own SVG.
  const fill = gradient ? 'url(#g)' : background;
  const defs = gradient ? gradientDefs(gradient) : '';
  // Either base covers the whole 24 unit box. Any shape other than 'circle' gives the rounded
  // square.
  const base =
    shape === 'circle'
      ? `<circle cx="12" cy="12" r="12" fill="${fill}"/>`
      : `<rect x="0" y="0" width="24" height="24" rx="6" fill="${fill}"/>`;
  // The glyph is centred by arithmetic: 24 units at scale 0.55 are 13.2 wide, which leaves 10.8,
  // or 5.4 on either side, so the two numbers must change together. The stroke shrinks as well,
  // from 2.4 to 1.32 units.
  return {
    body: `${defs}${base}<g transform="translate(5.4 5.4) scale(0.55)" ${strokeAttrs(fg, 2.4)}>${lucideInner(name)}</g>`,
  };
}

/**
 * Spreads the colours evenly: two land at 0 and 1, three at 0, 0.5 and 1. At least two are needed,
 * since one would divide 0 by 0. As y grows downwards in SVG, the line runs from the bottom left
 * corner, where the first colour sits, to the top right.
 */
function gradientDefs(colors) {
  const stops = colors
    .map(
      (c, i) => `<stop offset="${i / (colors.length - 1)}" stop-color="${c}"/>`,
    )
    .join('');
  return `<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0">${stops}</linearGradient></defs>`;
}

/**
 * Puts hand-drawn markup in the same form as glyph, solid and badge return, so the output loop can
 * treat each entry of ICONS alike.
 */
const custom = body => ({ body });

const BRAND = [C.pink, C.purple];

/**
 * The coordinates are in the 24 unit box shared by all icons. The square leaves 2 units around it,
 * and the tick is a white line on top, so only the square takes the colour.
 */
const checkbox = color =>
  custom(
    `<rect x="2" y="2" width="20" height="20" rx="5" fill="${color}"/><path d="m7 12.5 3.2 3.2L17 8.8" ${strokeAttrs(C.white, 2.4)}/>`,
  );

const clearCircle = color =>
  custom(
    `<circle cx="12" cy="12" r="10" fill="${color}"/><path d="M15.5 8.5l-7 7M8.5 8.5l7 7" ${strokeAttrs(C.white, 2)}/>`,
  );

// Every icon file the icon table names, with its drawing.
const ICONS = {
  'arrow-up': glyph('arrow-up'),
  'chevron-left': glyph('chevron-left'),
  'chevron-right': glyph('chevron-right'),
  'chevron-down': glyph('chevron-down'),
  caret_down: custom(`<path d="M6 9h12l-6 7z" fill="${C.black}"/>`),
  hamburger: glyph('menu'),
  'dots-horizontal': glyph('ellipsis'),
  'dots-vertical': glyph('ellipsis-vertical'),
  close: glyph('x'),
  'white-close': glyph('x', C.white),
  back_white: glyph('chevron-left', C.white),
  edit: glyph('pencil'),
  search: glyph('search'),
  clear: clearCircle(C.grey3),
  clear2: clearCircle(C.grey),
  copy: glyph('copy'),
  icon_copy: glyph('files'),
  download: glyph('download'),
  'icon-download-white': glyph('download', C.white),
  share_ios: glyph('share'),
  share_aos: glyph('share-2'),
  'icon-share-white': glyph('share', C.white),
  send: glyph('send'),
  plus: glyph('plus'),
  minus: glyph('minus'),
  refresh: glyph('rotate-ccw'),
  payReload: glyph('rotate-cw'),
  'check-solid': glyph('check'),
  'check-verified': badge(C.purple, 'check'),
  'checkbox-checked-purple': checkbox(C.purple),
  'checkbox-checked-raveloPink': checkbox(C.ravelo),
  'checkbox-idle': custom(
    `<rect x="3" y="3" width="18" height="18" rx="4.5" fill="${C.white}" stroke="${C.grey3}" stroke-width="2"/>`,
  ),
  'radiobutton-on': custom(
    `<circle cx="12" cy="12" r="9.5" fill="${C.white}" stroke="${C.purple}" stroke-width="2.5"/><circle cx="12" cy="12" r="5" fill="${C.purple}"/>`,
  ),
  'radiobutton-off': custom(
    `<circle cx="12" cy="12" r="9.5" fill="${C.white}" stroke="${C.grey3}" stroke-width="2"/>`,
  ),
  'unChecked-circle': custom(
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${C.grey3}" stroke-width="2"/>`,
  ),
  'checked-circle-pink': custom(
    `<circle cx="12" cy="12" r="11" fill="${C.pink}"/><path d="m7 12.5 3.2 3.2L17 8.8" ${strokeAttrs(C.white, 2.4)}/>`,
  ),
  eye: glyph('eye'),
  eyeOff: glyph('eye-off'),
  login: glyph('log-in'),
  logout: glyph('log-out'),

  'alert-red': glyph('circle-alert', C.red),
  'alert-silver': glyph('circle-alert', C.grey2),
  warning: glyph('triangle-alert'),
  info: glyph('info'),
  loading: glyph('loader'),
  loading2: glyph('loader-circle'),
  clock: glyph('clock'),
  'calendar-color': badge(C.purple, 'calendar', { shape: 'square' }),
  'calendar-colored': glyph('calendar-check', C.purple),
  'calendar-not': glyph('calendar-x', C.grey2),
  home: glyph('house'),
  chat: glyph('message-circle'),
  vote: glyph('vote'),
  shop: glyph('store'),
  about: glyph('info'),
  accountSetting: glyph('user-cog'),
  phone: glyph('smartphone'),
  customerCenter: glyph('headset'),
  inquiry: glyph('message-square-text'),
  globe: glyph('globe'),
  notice: glyph('megaphone'),
  subscribeManage: glyph('credit-card'),
  reservationManage: glyph('calendar-clock'),
  localStorageManage: glyph('hard-drive'),
  icon_language_setting: glyph('languages'),
  announcement: glyph('newspaper'),
  nickname: glyph('user-pen'),
  'bell-on': glyph('bell'),
  'bell-off': glyph('bell-off'),

  'camera-normal': glyph('camera'),
  'camera-switch': glyph('switch-camera'),
  'camera-error': glyph('camera-off'),
  'image-rectangle-slash': glyph('image-off'),
  'image-square': glyph('image'),
  'upload-cloud': glyph('cloud-upload'),
  'upload-fail': glyph('cloud-alert'),
  play: glyph('play'),
  pause: glyph('pause'),
  stop: glyph('square'),
  skipback: glyph('skip-back'),
  audio_recording: glyph('audio-lines'),
  'sound-on': glyph('volume-2'),
  'sound-off': glyph('volume-off'),
  'volume-max': glyph('volume-2'),
  'volume-mute': glyph('volume-x'),
  'recorder-on': glyph('video'),
  'recorder-off': glyph('video-off'),
  'microphone-on': glyph('mic'),
  'microphone-off': glyph('mic-off'),
  'call-hangup': glyph('phone-off'),
  'call-receive': badge(C.green, 'phone'),
  'call-event': glyph('calendar-heart'),
  'call-description': glyph('file-text'),
  'video-recorder-onAir': badge(C.redCall, 'video'),
  'video-recorder-onPoint': badge(C.purple, 'video'),
  'video-call-default': glyph('square-user'),
  'video-call-split': glyph('columns-2'),
  'cc-on': glyph('captions'),
  'cc-off': glyph('captions-off'),
  icon_translate_on: glyph('languages', C.purple),
  icon_translate_off: glyph('languages', C.grey2),

  icon_messagebox_on: glyph('message-square'),
  icon_messagebox_off: glyph('message-square-off'),
  icon_emoticon: glyph('smile'),
  icon_keyboard: glyph('keyboard'),
  'message-alert-circle': glyph('message-circle-warning'),
  'message-chat-circle': glyph('message-circle'),
  searchButton_up: glyph('chevron-up', C.ink),
  searchButton_down: glyph('chevron-down', C.ink),
  searchButton_up_disable: glyph('chevron-up', C.grey3),
  searchButton_down_disable: glyph('chevron-down', C.grey3),
  aiButton: badge(null, 'sparkles', { gradient: BRAND }),
  aiCancel: badge(C.grey2, 'x'),
  aiReload: badge(C.purple, 'rotate-cw'),
  'user-hide': glyph('user-x'),
  'user-multiple': glyph('users'),
  participantIcon: glyph('users'),
  subscriberIcon: badge(C.pink, 'heart'),
  unSubscribe_image: badge('#3a424a', 'lock', { shape: 'square' }),
  unSubscribe_video: badge('#3a424a', 'lock', { shape: 'square' }),
  unSubscribe_audio: badge('#3a424a', 'lock'),
  openchat_bell_dot: glyph('bell-dot'),
  openchat_bell: glyph('bell'),
  openchat_setting: glyph('settings'),
  'openchat-badge': badge(C.violet, 'users'),
  'openchat-badge-stroke-violet': custom(
    `<circle cx="12" cy="12" r="11" fill="${C.white}" stroke="${C.violet}" stroke-width="2"/><g transform="translate(6 6) scale(0.5)" ${strokeAttrs(C.violet, 2.4)}>${lucideInner('users')}</g>`,
  ),
  openchat_badge_total: badge(C.purple, 'message-circle'),
  openchat_comment: glyph('message-square'),
  openchat_icon_comment: glyph('message-square-text'),
  openchat_icon_report: glyph('siren'),
  openchat_icon_delete: glyph('trash-2'),
  'info-circle': glyph('info'),
  'icon-openchat-delete': glyph('trash'),
  'icon-openchat-delete-grey': glyph('trash', C.grey2),
  like: badge(C.pink, 'heart'),
  best: badge(C.blue, 'thumbs-up'),
  wow: badge(C.gold, 'laugh'),
  cong: badge(C.magenta, 'party-popper'),
  sad: badge(C.grey, 'frown'),
  fighting: badge(C.redCall, 'biceps-flexed'),
  good: glyph('thumbs-up'),
  block: glyph('ban'),
  'letter-icon': glyph('mail'),
  heart_touch: glyph('hand-heart'),
  'pink-heart': solid('heart', C.pink),

  'profile-ring': custom(
    `${gradientDefs(BRAND)}<circle cx="12" cy="12" r="10.8" fill="none" stroke="url(#g)" stroke-width="2.4"/>`,
  ),
  'manager-large': badge(C.blue, 'shield-check'),
  'manager-small': badge(C.blue, 'shield-check'),
  'logo-apple': solid('apple', C.black),
  'logo-google': custom(
    `<circle cx="12" cy="12" r="9" fill="none" stroke="#EA4335" stroke-width="4" stroke-dasharray="14.1 42.5" transform="rotate(-150 12 12)"/>` +
      `<circle cx="12" cy="12" r="9" fill="none" stroke="#FBBC05" stroke-width="4" stroke-dasharray="14.1 42.5" transform="rotate(-240 12 12)"/>` +
      `<circle cx="12" cy="12" r="9" fill="none" stroke="#34A853" stroke-width="4" stroke-dasharray="14.1 42.5" transform="rotate(-330 12 12)"/>` +
      `<circle cx="12" cy="12" r="9" fill="none" stroke="#4285F4" stroke-width="4" stroke-dasharray="14.1 42.5" transform="rotate(-60 12 12)"/>`,
  ),
  logo: badge(null, 'message-circle-heart', {
    shape: 'square',
    gradient: BRAND,
  }),
  'logo-image': badge(null, 'heart', { gradient: BRAND }),
  pelto_logo: badge(null, 'message-circle', {
    shape: 'square',
    gradient: BRAND,
  }),
  X_logo: badge(C.black, 'x', { shape: 'square' }),
  insta_logo: badge(null, 'camera', {
    shape: 'square',
    gradient: ['#FEDA75', '#D62976', '#4F5BD5'],
  }),
  youtube_logo: badge('#FF0000', 'play', { shape: 'square' }),
  facebook_logo: badge('#1877F2', 'thumbs-up'),
  tiktok_logo: badge(C.black, 'music-2', { shape: 'square' }),
  weibo_logo: badge('#E6162D', 'eye'),
  xiaohongshu_logo: badge('#FF2442', 'book-open', { shape: 'square' }),
  '3d-case-star': custom(
    `<rect x="2" y="5" width="20" height="16" rx="4" fill="${C.purple}"/><rect x="8" y="2.5" width="8" height="4" rx="1.5" fill="none" stroke="${C.purple500}" stroke-width="1.6"/><g transform="translate(6.5 7.5) scale(0.46)" fill="${C.gold}" stroke="${C.gold}" stroke-width="2" stroke-linejoin="round">${lucideInner('star')}</g>`,
  ),
  '3d-folder-heart-color': solid('folder-heart', C.purple500),
  '3d-folder-heart-greyscale': solid('folder-heart', C.grey3),
  star_purple: solid('star', C.purple),
  birthday_cake: glyph('cake', C.pink),
  gem: solid('gem', C.purple500),
  icon_point: badge(C.purple, 'coins'),
  'pipsy-twinkle': solid('sparkles', C.gold),
};

// ---------------------------------------------------------------- pictures

const blob = (cx, cy, r, color, opacity = 1) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" fill-opacity="${opacity}"/>`;
/**
 * Without r the ends are half circles; 0 gives square corners. The result must stay one
 * self-closed element: 'gradient-certificate' and vote_list_empty_image replace its ending to add
 * an opacity or an outline, and only the first such ending is replaced.
 */
const bar = (x, y, w, h, color, r = h / 2) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${color}"/>`;
/**
 * The tail starts 1 unit above the box's lower edge, so no gap shows between them, and its tip
 * hangs 28 percent of the height below that start. A box at (28, 30) of 70 by 44 has its tail
 * leave at (43.4, 73) and point to about (37.8, 85.3), so a picture needs that room underneath.
 */
const bubble = (x, y, w, h, color) =>
  `${bar(x, y, w, h, color, h / 3)}<path d="M${x + w * 0.22} ${y + h - 1} l${-w * 0.08} ${h * 0.28} l${w * 0.2} ${-h * 0.28}z" fill="${color}"/>`;

/**
 * Gives the bare gradient under an id of the caller's choice; the caller wraps it in defs and
 * fills with that id. It needs two colours or more, as gradientDefs does. The end point sets the
 * direction: eventCover passes 0, 0, so its first colour is at the bottom and its last at the top.
 */
function lineGrad(id, colors, x2 = 1, y2 = 0) {
  const stops = colors
    .map(
      (c, i) => `<stop offset="${i / (colors.length - 1)}" stop-color="${c}"/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="1" x2="${x2}" y2="${y2}">${stops}</linearGradient>`;
}

/**
 * For 183 by 47 the bars start at 58.75, 104.5 and 142.93, and the third takes what is left,
 * 40.07, to end exactly at 183. That width is 0.54 of w less 1.25 of h, so a box at least 2.4
 * times as wide as it is high keeps it positive.
 */
function wordmark(w, h, color) {
  // The mark and three bars standing in for the name: pictures carry no text.
  const r = h / 2;
  // In white the hole is drawn at opacity 0, so the mark is a plain disc.
  return (
    `${blob(r, r, r * 0.95, color)}${blob(r, r, r * 0.4, C.white, color === C.white ? 0 : 1)}` +
    bar(h * 1.25, h * 0.3, w * 0.22, h * 0.4, color) +
    bar(h * 1.25 + w * 0.25, h * 0.3, w * 0.18, h * 0.4, color) +
    bar(h * 1.25 + w * 0.46, h * 0.3, w * 0.54 - h * 1.25, h * 0.4, color)
  );
}

/**
 * Eyes, mouth and line width are shares of r, so a face keeps its look at any size. With r 9 at
 * (14, 15), as in the chatMainImage pictures, the eyes lie 3.15 to either side and 0.9 above the
 * centre. The mouth dips in the middle, which makes it a smile.
 */
const face = (cx, cy, r, skin, accent) =>
  blob(cx, cy, r, skin) +
  blob(cx - r * 0.35, cy - r * 0.1, r * 0.12, C.ink) +
  blob(cx + r * 0.35, cy - r * 0.1, r * 0.12, C.ink) +
  `<path d="M${cx - r * 0.35} ${cy + r * 0.3} q${r * 0.35} ${r * 0.3} ${r * 0.7} 0" ${strokeAttrs(accent, r * 0.12)}/>`;

function gemShape(cx, cy, r, color) {
  const t = cy - r * 0.7;
  const m = cy - r * 0.2;
  const b = cy + r;
  return (
    `<path d="M${cx - r * 0.55} ${t} H${cx + r * 0.55} L${cx + r} ${m} L${cx} ${b} L${cx - r} ${m}Z" fill="${color}"/>` +
    `<path d="M${cx - r} ${m} H${cx + r} M${cx - r * 0.3} ${t} L${cx - r * 0.45} ${m} L${cx} ${b} L${cx + r * 0.45} ${m} L${cx + r * 0.3} ${t}" fill="none" stroke="${C.white}" stroke-opacity="0.6" stroke-width="${r * 0.06}"/>`
  );
}

/**
 * Later pieces are painted over earlier ones, so the tinted ground comes first, then the white
 * panel, then its contents. The text bars start 0.52 of h after the accent square's left edge; the
 * square is 0.4 of h wide, which leaves a gap of about 13 units at a height of 111.
 */
function notificationCard(w, h, accent) {
  return (
    bar(0, 0, w, h, C.purple100, h * 0.16) +
    bar(w * 0.06, h * 0.18, w * 0.88, h * 0.64, C.white, h * 0.12) +
    bar(w * 0.1, h * 0.3, h * 0.4, h * 0.4, accent, h * 0.1) +
    bar(w * 0.1 + h * 0.52, h * 0.34, w * 0.32, h * 0.1, C.ink) +
    bar(w * 0.1 + h * 0.52, h * 0.54, w * 0.5, h * 0.08, C.grey3) +
    blob(w * 0.88, h * 0.3, h * 0.06, C.pink)
  );
}

/**
 * Joined pieces are painted in order, the last on top. The table is filled as the script loads, so
 * the arrow helpers it calls must stand above it, while zuboArt may follow because function
 * declarations are hoisted.
 */
const IMAGES = {
  assistant_pipsy: {
    size: [64, 64],
    body:
      `<defs>${lineGrad('p', BRAND)}</defs>${blob(32, 34, 26, 'url(#p)')}` +
      blob(23, 31, 5, C.white) +
      blob(41, 31, 5, C.white) +
      blob(24, 32, 2.4, C.ink) +
      blob(42, 32, 2.4, C.ink) +
      `<path d="M52 8 l2 5 5 2 -5 2 -2 5 -2 -5 -5 -2 5 -2z" fill="${C.gold}"/>`,
  },
  'logo-pelto-basic': { size: [183, 47], body: wordmark(183, 47, C.purple) },
  'logo-pelto-voteCertificate': {
    size: [60, 12],
    body: wordmark(60, 12, C.purple),
  },
  'logo-pelto-white': { size: [51, 13], body: wordmark(51, 13, C.white) },
  ...Object.fromEntries(
    [C.pink300, C.purple300, C.blue3, '#fcd9d9', '#e5d0fb', '#FFE6F2'].map(
      (bg, i) => [
        `chatMainImage${i + 1}`,
        {
          size: [28, 28],
          body: blob(14, 14, 14, bg) + face(14, 15, 9, C.white, C.pink),
        },
      ],
    ),
  ),
  'empty-chatRoom': {
    size: [145, 134],
    body:
      blob(72, 70, 60, C.grey7) +
      bubble(28, 30, 70, 44, C.purple300) +
      bubble(58, 62, 62, 40, C.grey3) +
      bar(38, 44, 40, 6, C.white) +
      bar(38, 56, 26, 6, C.white),
  },
  'empty-hiddenParticipant': {
    size: [121, 120],
    body:
      blob(60, 60, 52, C.grey7) +
      blob(60, 46, 16, C.grey3) +
      bar(32, 66, 56, 30, C.grey3, 15) +
      `<path d="M30 92 L92 30" ${strokeAttrs(C.grey2, 6)}/>`,
  },
  'empty-searchParticipant': {
    size: [121, 120],
    body:
      blob(60, 60, 52, C.grey7) +
      `<circle cx="54" cy="54" r="22" fill="${C.white}" stroke="${C.grey3}" stroke-width="7"/>` +
      `<path d="M71 71 L88 88" ${strokeAttrs(C.grey3, 9)}/>`,
  },
  'empty-searchParticipantResult': {
    size: [121, 120],
    body:
      blob(60, 60, 52, C.grey7) +
      `<circle cx="54" cy="54" r="22" fill="${C.white}" stroke="${C.grey3}" stroke-width="7"/>` +
      `<path d="M71 71 L88 88" ${strokeAttrs(C.grey3, 9)}/>` +
      `<path d="M46 46 l16 16 M62 46 l-16 16" ${strokeAttrs(C.grey2, 4)}/>`,
  },
  'empty-image': {
    size: [121, 120],
    body:
      blob(60, 60, 52, C.grey7) +
      bar(30, 36, 62, 50, C.grey3, 8) +
      blob(48, 52, 6, C.white) +
      `<path d="M34 82 L54 62 L66 74 L74 66 L88 82Z" fill="${C.white}"/>`,
  },
  'alert-replyLimitExceed': {
    size: [72, 72],
    body:
      blob(36, 36, 34, '#fee6e6') +
      bubble(16, 18, 40, 30, '#f26464') +
      `<path d="M30 27 l12 12 M42 27 l-12 12" ${strokeAttrs(C.white, 4)}/>`,
  },
  'alert-replyEmoticonPossible': {
    size: [72, 72],
    body: blob(36, 36, 34, C.purple100) + face(36, 36, 20, C.gold, C.ink),
  },
  avatarPlaceholder: {
    size: [108, 108],
    body:
      bar(0, 0, 108, 108, C.grey6, 0) +
      blob(54, 42, 20, C.grey3) +
      `<path d="M16 108 C16 74 92 74 92 108Z" fill="${C.grey3}"/>`,
  },
  Pelto: { size: [86, 19], body: wordmark(86, 19, C.purple) },
  benefitChat: {
    size: [95, 80],
    body:
      bubble(6, 10, 60, 40, C.purple) +
      bubble(34, 34, 54, 36, C.pink) +
      bar(16, 24, 34, 6, C.white) +
      bar(44, 48, 30, 6, C.white),
  },
  benefitContent: {
    size: [90, 80],
    body:
      bar(8, 10, 60, 52, C.purple300, 10) +
      bar(22, 20, 60, 52, C.purple, 10) +
      blob(40, 36, 6, C.white) +
      `<path d="M28 66 L46 46 L58 58 L66 50 L78 66Z" fill="${C.white}"/>`,
  },
  eventCover: {
    size: [375, 812],
    body:
      `<defs>${lineGrad('e', [C.purple, '#5032BA', '#1D1242'], 0, 0)}</defs>${bar(0, 0, 375, 812, 'url(#e)', 0)}` +
      blob(300, 150, 120, C.pink, 0.35) +
      blob(60, 420, 160, C.purple500, 0.3) +
      blob(330, 700, 90, C.white, 0.08),
  },
  push_korean: { size: [307, 111], body: notificationCard(307, 111, C.purple) },
  push_english: { size: [307, 111], body: notificationCard(307, 111, C.blue) },
  push_japanese: { size: [307, 111], body: notificationCard(307, 111, C.pink) },
  push_marketing_ko: {
    size: [343, 120],
    body: notificationCard(343, 120, C.purple) + blob(300, 96, 10, C.gold),
  },
  push_marketing_en: {
    size: [343, 120],
    body: notificationCard(343, 120, C.blue) + blob(300, 96, 10, C.gold),
  },
  push_marketing_ja: {
    size: [343, 120],
    body: notificationCard(343, 120, C.pink) + blob(300, 96, 10, C.gold),
  },
  'gem-single': { size: [32, 32], body: gemShape(16, 15, 13, C.purple500) },
  ...Object.fromEntries(
    [
      ['120', 1],
      ['360', 2],
      ['1040', 3],
      ['2240', 4],
      ['4400', 5],
    ].map(([amount, count]) => {
      // The order here is the order of filling: count takes that many from the front, so 3 uses
      // (40, 44), (26, 48) and (54, 48). Later gems are painted over earlier ones. The amount goes
      // into the file name alone.
      const positions = [
        [40, 44],
        [26, 48],
        [54, 48],
        [40, 30],
        [40, 58],
      ].slice(0, count);
      // A lone gem is drawn larger: with 22 it spans x 18 to 62 inside the disc of radius 38. With
      // 15 the lowest of five has its tip at 73, within the disc's edge at 78.
      const r = count === 1 ? 22 : 15;
      return [
        `gem-store-${amount}`,
        {
          size: [80, 80],
          body:
            blob(40, 40, 38, C.purple100) +
            positions.map(([x, y]) => gemShape(x, y, r, C.purple500)).join(''),
        },
      ];
    }),
  ),
  'gradient-certificate': {
    size: [327, 480],
    body: `<defs>${lineGrad('c', ['#6E44FF', '#F72585'])}</defs>${bar(0, 0, 327, 480, 'url(#c)', 0).replace('/>', ' fill-opacity="0.18"/>')}`,
  },
  'preview-fan': {
    size: [104, 158],
    body:
      bar(0, 0, 104, 158, '#3a424a', 12) +
      blob(52, 62, 22, C.grey3) +
      `<path d="M14 158 C14 100 90 100 90 158Z" fill="${C.grey3}"/>`,
  },
  ribbon: {
    size: [192, 48],
    body:
      `<path d="M0 10 H28 V40 H0 L10 25Z" fill="#DA2175"/><path d="M192 10 H164 V40 H192 L182 25Z" fill="#DA2175"/>` +
      bar(20, 4, 152, 34, C.pink, 4) +
      // A heart between two sparkles across the band, so it reads as a festive ribbon.
      `<path d="M96 30 C84 22 86 12 92 12 C94.5 12 96 14 96 15.5 C96 14 97.5 12 100 12 C106 12 108 22 96 30Z" fill="${C.white}"/>` +
      [60, 132]
        .map(
          x =>
            `<path d="M${x} 13 L${x + 2} 19 L${x + 8} 21 L${x + 2} 23 L${x} 29 L${x - 2} 23 L${x - 8} 21 L${x - 2} 19Z" fill="${C.white}" fill-opacity="0.85"/>`,
        )
        .join(''),
  },
  'message-reply': {
    size: [16, 16],
    body: `<g transform="scale(0.6667)" ${strokeAttrs(C.grey)}>${lucideInner('reply')}</g>`,
  },
  'openchat-more-tail': {
    size: [37, 14],
    body: `<path d="M0 14 Q14 14 18.5 0 Q23 14 37 14Z" fill="${C.white}"/>`,
  },
  'zubo-point-ko': { size: [206, 236], body: zuboArt(C.purple) },
  'zubo-point-en': { size: [206, 236], body: zuboArt(C.blue) },
  'zubo-point-ja': { size: [206, 236], body: zuboArt(C.pink) },
  vote_list_empty_image: {
    size: [50, 70],
    body:
      bar(4, 30, 42, 36, C.grey3, 6) +
      bar(12, 8, 26, 30, C.white, 3).replace(
        '/>',
        ` stroke="${C.grey2}" stroke-width="2"/>`,
      ) +
      bar(10, 32, 30, 4, C.grey2) +
      `<path d="M18 20 l5 5 9-9" ${strokeAttrs(C.purple, 3)}/>`,
  },
  '1st_badge': {
    size: [62, 62],
    body:
      `<path d="M18 34 L10 60 L22 54 L28 62 L31 40Z" fill="${C.purple}"/><path d="M44 34 L52 60 L40 54 L34 62 L31 40Z" fill="${C.pink}"/>` +
      blob(31, 25, 22, C.gold) +
      blob(31, 25, 15, '#F7C948') +
      `<path d="M31 15 l3 6 6.5 1 -4.7 4.6 1.1 6.4 -5.9-3.1 -5.9 3.1 1.1-6.4 -4.7-4.6 6.5-1z" fill="${C.white}"/>`,
  },
};

/**
 * The same art serves three names; accent colours just the faint halo and the upper bar. The
 * pieces share the middle x of 103, half of 206: the upper bar runs from 40 to 166 and the lower
 * from 62 to 144.
 */
function zuboArt(accent) {
  return (
    bar(0, 0, 206, 236, C.grey7, 20) +
    blob(103, 100, 64, accent, 0.15) +
    blob(103, 100, 44, C.gold) +
    blob(103, 100, 32, '#F7C948') +
    bar(40, 180, 126, 12, accent) +
    bar(62, 202, 82, 10, C.grey3)
  );
}

// ---------------------------------------------------------------- output

const ICON_SIZE = 32;

/**
 * Fits the drawing to width in pixels and lets the height follow its proportions, so each density
 * is rendered anew from vectors rather than enlarged. The target folder must exist, which clean
 * sees to.
 */
function render(svg, width, outFile) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } })
    .render()
    .asPng();
  fs.writeFileSync(outFile, png);
}

/**
 * The pair is the size at 1x, while viewBox sets the units of body, and the two may differ: an
 * icon's 24 units become 32, 64 and 96 pixels, while a picture 51 wide becomes 51, 102 and 153.
 */
function writeDensities(dir, name, [w, h], viewBox, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
  for (const [factor, suffix] of [
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ]) {
    render(svg, Math.round(w * factor), path.join(dir, `${name}${suffix}.png`));
  }
}

/**
 * Empties a folder of old drawings so that an entry removed or renamed leaves no stale file
 * behind. It creates the folder first, because listing a missing one throws, and it deletes only
 * names directly in it that end in .png.
 */
function clean(dir) {
  fs.mkdirSync(dir, { recursive: true });
  for (const file of fs.readdirSync(dir)) {
    if (file.endsWith('.png')) {
      fs.rmSync(path.join(dir, file));
    }
  }
}

// Has to run before the loop that writes to the same folder; the other way round it would delete
// the new files.
clean(iconsDir);
for (const [name, { body }] of Object.entries(ICONS)) {
  writeDensities(iconsDir, name, [ICON_SIZE, ICON_SIZE], '0 0 24 24', body);
}
clean(imagesDir);
// size does double duty here, as the 1x pixels and as the viewBox, so a body can use its picture's
// own pixel coordinates.
for (const [name, { size, body }] of Object.entries(IMAGES)) {
  writeDensities(imagesDir, name, size, `0 0 ${size[0]} ${size[1]}`, body);
}
// Counts table entries; each stands for three files.
console.log(
  `Drew ${Object.keys(ICONS).length} icons and ${Object.keys(IMAGES).length} pictures at 1x, 2x and 3x.`,
);
