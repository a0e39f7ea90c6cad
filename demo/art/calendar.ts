// The calendar button of the fixtures banner: sits on the navy title row.
import { cricketBall, svgDoc, text } from './svg';

export function calendarIcon(): string {
  const s = 200;
  const cells: string[] = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) {
      const x = 38 + c * 33;
      const y = 96 + r * 28;
      // This cell is left out for the ball. It would start at x = 38 + 66 = 104, y = 96 + 28 =
      // 124, with its centre at (116, 133), and the ball is drawn at (115, 133). Moving the ball
      // means changing this test as well.
      if (r === 1 && c === 2) continue;
      cells.push(`<rect x="${x}" y="${y}" width="24" height="18" rx="4" fill="#c9d6ee"/>`);
    }
  }
  const body =
    `<rect x="20" y="34" width="160" height="150" rx="20" fill="#ffffff"/>` +
    `<path d="M 20 54 a 20 20 0 0 1 20 -20 h 120 a 20 20 0 0 1 20 20 v 30 h -160 z" fill="#c1202a"/>` +
    `<rect x="56" y="18" width="14" height="36" rx="7" fill="#dfe6f3"/>` +
    `<rect x="130" y="18" width="14" height="36" rx="7" fill="#dfe6f3"/>` +
    text(100, 76, '2026', { size: 28, weight: 900, anchor: 'middle', spacing: 2 }) +
    cells.join('') +
    cricketBall(115, 133, 15);
  return svgDoc(s, s, body, 'Add the fixtures to your calendar');
}
