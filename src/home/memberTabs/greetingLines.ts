import { images } from '../../ui';

// Fixed greetings, the same in every app language; blur amounts are the blur view's own.
export const GREETING_LINES = [
  {
    text: "It's so nice to meet you.",
    picture: images.chatMain['1'],
    opacity: 1,
  },
  { text: '本当に嬉しいです', picture: images.chatMain['2'], opacity: 1 },
  { text: '정말 반가워요', picture: images.chatMain['3'], opacity: 1, blur: 2 },
  {
    text: '真的很高兴见到你。',
    picture: images.chatMain['4'],
    opacity: 0.8,
    blur: 3,
  },
  {
    text: 'Me alegro de verte.',
    picture: images.chatMain['5'],
    opacity: 0.7,
    blur: 4,
  },
  {
    text: "C'est bon de te voir.",
    picture: images.chatMain['6'],
    opacity: 0.3,
    blur: 3.5,
  },
] as const satisfies readonly {
  text: string;
  picture: unknown;
  opacity: number;
  blur?: number;
}[];
