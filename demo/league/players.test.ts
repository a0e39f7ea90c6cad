/*
 * Checks squad by squad that teammates never share a shirt number; different teams may.
 */
import { SQUADS } from './players';

describe('demo squads', () => {
  it('give every player of a team a shirt number of his or her own', () => {
    for (const squad of SQUADS) {
      const numbers = squad.players.map((p) => p.shirtNumber);
      expect(new Set(numbers).size).toBe(numbers.length);
    }
  });
});
