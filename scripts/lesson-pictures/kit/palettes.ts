// Colours: one palette per scene mood (wall, floor, ink and costume), and the skin and hair
// tones the dancers take in turn.
import type { Costume } from './dancer.js';

export interface Palette {
  wall: [string, string];
  floor: [string, string];
  ink: string;
  light: string;
  costume: Omit<Costume, 'skin' | 'hair'>;
}

export const PAL = {
  rose: {
    wall: ['#fbe9ee', '#f3c9d6'],
    floor: ['#e7b7c4', '#f1d3db'],
    ink: '#b03a64',
    light: '#ffffff',
    costume: {
      leotard: '#b8336a',
      tutu: '#fbd3e0',
      tights: '#f6d2cf',
      shoes: '#f2b6c2',
      accent: '#ff7aa2',
    },
  },
  teal: {
    wall: ['#dff3f1', '#9fd6d0'],
    floor: ['#7fbdb6', '#b9e0db'],
    ink: '#0d5c5c',
    light: '#ffffff',
    costume: {
      leotard: '#0f6e6e',
      tutu: '#c9efe9',
      tights: '#f3d6cf',
      shoes: '#f0c2c6',
      accent: '#ffb347',
    },
  },
  midnight: {
    wall: ['#0b1636', '#233f7a'],
    floor: ['#1a2b55', '#0e1a38'],
    ink: '#ffd27a',
    light: '#fff3d6',
    costume: {
      leotard: '#e8ecff',
      tutu: '#f4f6ff',
      tights: '#f2dcd6',
      shoes: '#f6c9cf',
      accent: '#ffd27a',
    },
  },
  sand: {
    wall: ['#f7efe5', '#e8d5bf'],
    floor: ['#c69c6d', '#dcbb92'],
    ink: '#7a5432',
    light: '#fffaf2',
    costume: {
      leotard: '#2f2a33',
      tutu: '#efe3d3',
      tights: '#f1cdbf',
      shoes: '#eab4b0',
      accent: '#d46a4c',
    },
  },
  lavender: {
    wall: ['#f1ebfa', '#d5c6ef'],
    floor: ['#bfaee0', '#e3d9f4'],
    ink: '#5a3f8c',
    light: '#ffffff',
    costume: {
      leotard: '#6a4c9c',
      tutu: '#e9defa',
      tights: '#f4d5d1',
      shoes: '#f1bfcc',
      accent: '#f07fb0',
    },
  },
  coral: {
    wall: ['#fff0e6', '#ffc9ad'],
    floor: ['#f0a988', '#ffd8c4'],
    ink: '#b4482a',
    light: '#ffffff',
    costume: {
      leotard: '#d9573a',
      tutu: '#ffe2d2',
      tights: '#f6d3c6',
      shoes: '#f4b9ad',
      accent: '#2a9d8f',
    },
  },
  plum: {
    wall: ['#2a0e2f', '#5b2257'],
    floor: ['#3a1638', '#22091f'],
    ink: '#ffc8e6',
    light: '#ffe7f3',
    costume: {
      leotard: '#9b1d4f',
      tutu: '#ffd6e8',
      tights: '#f3d2cd',
      shoes: '#f5bccb',
      accent: '#ffc857',
    },
  },
  mint: {
    wall: ['#eef8f1', '#c4e6d2'],
    floor: ['#a9d3b9', '#d7eee0'],
    ink: '#2d6a4f',
    light: '#ffffff',
    costume: {
      leotard: '#2d6a4f',
      tutu: '#e3f5ea',
      tights: '#f3d4cc',
      shoes: '#f0bfc4',
      accent: '#f4845f',
    },
  },
  ocean: {
    wall: ['#e3eefb', '#a9c6ec'],
    floor: ['#8fb0de', '#c9dbf3'],
    ink: '#1d4e89',
    light: '#ffffff',
    costume: {
      leotard: '#1d4e89',
      tutu: '#dbe8fb',
      tights: '#f2d5cf',
      shoes: '#efbfc6',
      accent: '#ff9f1c',
    },
  },
  blueprint: {
    wall: ['#0c3556', '#0a2a46'],
    floor: ['#0a2a46', '#08223a'],
    ink: '#9fd3ff',
    light: '#d8eeff',
    costume: {
      leotard: '#2f7fb8',
      tutu: '#bfe0f7',
      tights: '#6fb0dc',
      shoes: '#9fd3ff',
      accent: '#ffcf5a',
    },
  },
  ember: {
    wall: ['#1e1412', '#4a2a1c'],
    floor: ['#3b2216', '#1f120c'],
    ink: '#ffcf8a',
    light: '#fff1dc',
    costume: {
      leotard: '#c2452d',
      tutu: '#ffe1c7',
      tights: '#f2d0c2',
      shoes: '#f3b9a8',
      accent: '#ffcf8a',
    },
  },
} satisfies Record<string, Palette>;
export type PalName = keyof typeof PAL;

const SKINS: [string, string][] = [
  ['#f3cfb1', '#4b2b20'],
  ['#d9a27a', '#2b1a14'],
  ['#8d5a3b', '#1b110d'],
  ['#f6d7c0', '#a8642c'],
  ['#b97a52', '#231510'],
];

/** The costume of lesson i: its palette's clothes on one of several skin and hair tones. */
export function dress(pal: PalName, i: number, over: Partial<Costume> = {}): Costume {
  const [skin, hair] = SKINS[i % SKINS.length] as [string, string];
  return { skin, hair, ...PAL[pal].costume, ...over };
}
