// Our fictional sponsors' pictures: the home strip, the Info tab and the Match Center header.
import { linearGradient, svgDoc, text } from './svg';

export const HOME_SPONSOR = { name: 'Kestrel Energy', tagline: 'Powering every night match' };
export const PLAYING_XI_SPONSOR = { name: 'Tidewell', tagline: 'Sports water' };

/** A kestrel's wing, the energy company's mark. */
function kestrelMark(x: number, y: number, s: number, colour: string): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M 0 40 Q 40 -10 100 0 Q 60 10 48 34 Q 80 24 110 30 Q 70 40 56 60 Q 30 50 0 40 Z" fill="${colour}"/>` +
    `<circle cx="86" cy="10" r="5" fill="#001034"/>` +
    `</g>`
  );
}

function dropMark(cx: number, cy: number, s: number): string {
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<path d="M 0 -60 C 26 -24 44 0 44 22 A 44 44 0 0 1 -44 22 C -44 0 -26 -24 0 -60 Z" fill="#ffffff"/>` +
    `<path d="M -26 24 Q 0 6 26 24 Q 0 42 -26 24 Z" fill="#1aa6d9"/>` +
    `</g>`
  );
}

/** Wide strip shown on a white band under the home match cards. */
export function homeSponsor(): string {
  const w = 1200;
  const h = 240;
  const body =
    `<defs>${linearGradient(
      'ks',
      [
        [0, '#ff8a00'],
        [1, '#ff3d00'],
      ],
      false,
    )}</defs>` +
    `<rect width="${w}" height="${h}" fill="#ffffff"/>` +
    `<rect x="0" y="0" width="300" height="${h}" fill="url(#ks)"/>` +
    `<polygon points="300,0 360,0 300,${h}" fill="url(#ks)"/>` +
    kestrelMark(70, 70, 1.4, '#ffffff') +
    text(400, 118, 'KESTREL ENERGY', { size: 64, weight: 900, fill: '#1b1b1b', spacing: 4 }) +
    text(402, 172, 'Official energy partner of the ORB league', {
      size: 32,
      weight: 400,
      fill: '#555555',
    }) +
    text(1160, 214, 'kestrel-energy.example', {
      size: 22,
      weight: 400,
      fill: '#ff5a00',
      anchor: 'end',
    });
  return svgDoc(w, h, body, 'Kestrel Energy');
}

/** Square badge in the Match Center header, on a navy bar. */
export function scorecardSponsor(): string {
  const s = 240;
  const body =
    `<defs>${linearGradient('ks2', [
      [0, '#ff8a00'],
      [1, '#ff3d00'],
    ])}</defs>` +
    `<rect width="${s}" height="${s}" rx="36" fill="url(#ks2)"/>` +
    kestrelMark(40, 48, 1.45, '#ffffff') +
    text(s / 2, 190, 'KESTREL', { size: 38, weight: 900, anchor: 'middle', spacing: 3 });
  return svgDoc(s, s, body, 'Kestrel Energy');
}

/** 2:1 picture above the playing elevens, fitted on a red glow: keep the edges clear. */
export function playingXiSponsor(): string {
  const w = 600;
  const h = 300;
  const body =
    `<defs>${linearGradient('tw', [
      [0, '#0a7fc0'],
      [1, '#053b6b'],
    ])}</defs>` +
    `<rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="40" fill="url(#tw)"/>` +
    dropMark(110, 150, 1.5) +
    text(200, 152, 'TIDEWELL', { size: 64, weight: 900, spacing: 2 }) +
    text(202, 196, 'Sports water', { size: 26, weight: 400, fill: '#cfeaff' }) +
    text(202, 230, 'Playing XI partner', { size: 22, weight: 400, fill: '#cfeaff' });
  return svgDoc(w, h, body, 'Tidewell sports water');
}
