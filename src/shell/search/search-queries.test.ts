// What students type, and the lessons that must come first for it: a title alone must be the
// first result; a list of titles, where several lessons teach the step, must open the results
// in any order; an empty list, nothing found. The catalogue's keyword lists answer these.
import { describe, expect, it } from 'vitest';
import { pageEntries } from '../../content/catalogue/index.js';
import { search } from './search.js';

const PLIE = 'Basic Ballet - Plie';
const FOUETTES = 'Fouettés';
const ON_POINTE = 'How to Do a Proper Fouette Turn in Ballet en Pointe : Advanced';
const TENDU = [
  'Basic Ballet - How to do Tendu',
  'Basic Ballet - Tendu',
  'Ballet Lesson - Musical tips for Tendu',
];
const JETE = ['Basic Ballet Jete', 'Basic Ballet - Anatomical function - Jete'];
const EN_L_AIR = [
  "Ballet Lesson - Ronde de jambe en l'air",
  "Copy of Ballet Lesson - Ronde de jambe en l'air",
  "Ballet Lesson - Anatomical tips ronde de jambe en l'air",
];
const ROND_DE_JAMBE = ['Ballet Lesson - Ronde de Jambe Anatomy', ...EN_L_AIR];
const FONDU = ['Ballet Lesson - Fondu & Anatomy', 'Ballet Lesson - Fondu - Music'];
const FRAPPE = 'Ballet Lesson- frappe';
const GRAND_BATTEMENT = ['Grand battement', 'Ballet Lessons - Grand Battement'];
const ALLEGRO = ['Petit allegro', 'Grand allegro'];
const ADAGIO_MUSIC = 'Ballet Lesson - Adagio - Musical Tips';
const ADAGIO = [ADAGIO_MUSIC, 'Ballet Lesson - Adagio', 'Ballet Lessons - Adagio Secrets'];
const GLOSSARY = 'Insight: Ballet glossary - développé';
const TURN_OUT = 'Basic Ballet - Turn-Out';
const FEET = 'Basic Ballet - 5 Positions of the feet';
const STANCE = 'Basic Ballet - Correct Stance & Posture';
const STRETCHING = 'Stretching exercises';
const LIFT = 'Ballet Lesson - How to lift the leg';
const HIGHER = 'How to Ballet higher legs';

const QUERIES: readonly (readonly [query: string, first: string | readonly string[]])[] = [
  ['plie', PLIE],
  ['plié', PLIE],
  ['plei', PLIE],
  ['bend', PLIE],
  ['grand plie', PLIE],
  ['grand plié', PLIE],
  ['pirouette', 'Pirouette'],
  ['pirouete', 'Pirouette'],
  ['spin', 'Pirouette'],
  // "turn" is also where "turn-out" starts, which comes first.
  ['turn', [TURN_OUT, 'Pirouette', 'Spotting']],
  ['fouette', FOUETTES],
  ['fouetté', FOUETTES],
  ['fouete', FOUETTES],
  ['fouettés', FOUETTES],
  ['whipped turn', FOUETTES],
  ['fouette en pointe', ON_POINTE],
  ['pointe', ON_POINTE],
  ['arabesque', 'Arabesques'],
  ['Arabesques', 'Arabesques'],
  ['arabesqe', 'Arabesques'],
  ['releve', 'Relevé'],
  ['relevé', 'Relevé'],
  ['relevee', 'Relevé'],
  ['rise', 'Relevé'],
  ['tendu', TENDU],
  ['tendue', TENDU],
  ['en croix', 'Basic Ballet - Tendu'],
  ['jete', JETE],
  ['jeté', JETE],
  ['jetee', JETE],
  ['degage', 'Basic Ballet Jete'],
  ['dégagé', 'Basic Ballet Jete'],
  ['rond de jambe', ROND_DE_JAMBE],
  // The titles' spelling.
  ['ronde de jambe', ROND_DE_JAMBE],
  ['rond de jamb', ROND_DE_JAMBE],
  ['circle', ROND_DE_JAMBE],
  ["rond de jambe en l'air", EN_L_AIR],
  ["en l'air", EN_L_AIR],
  ['a terre', 'Ballet Lesson - Ronde de Jambe Anatomy'],
  ['à terre', 'Ballet Lesson - Ronde de Jambe Anatomy'],
  ['fondu', FONDU],
  ['fondue', FONDU],
  ['melting', FONDU],
  ['frappe', FRAPPE],
  ['frappé', FRAPPE],
  ['frape', FRAPPE],
  ['struck', FRAPPE],
  ['grand battement', GRAND_BATTEMENT],
  ['grand batement', GRAND_BATTEMENT],
  ['big kick', GRAND_BATTEMENT],
  ['petit battement', 'Petit battement'],
  ['petit batement', 'Petit battement'],
  ['small beats', 'Petit battement'],
  ['entrechat', 'Entrechat'],
  ['entrachat', 'Entrechat'],
  ['beaten jump', 'Entrechat'],
  ['glissade', 'Glissade'],
  ['glisade', 'Glissade'],
  ['glide', 'Glissade'],
  ['pas de chat', 'Pas de chat'],
  ['pas de cha', 'Pas de chat'],
  ['cat step', 'Pas de chat'],
  ['pas de bourree', 'Pas de bourrée'],
  ['pas de bourrée', 'Pas de bourrée'],
  ['pas de boure', 'Pas de bourrée'],
  ['bourree en couru', 'Bourrée en couru'],
  ['bourrée en couru', 'Bourrée en couru'],
  ['bouree couru', 'Bourrée en couru'],
  ['couru', 'Bourrée en couru'],
  ['bourree', ['Pas de bourrée', 'Bourrée en couru']],
  ['petit allegro', 'Petit allegro'],
  ['petit alegro', 'Petit allegro'],
  ['saute', 'Petit allegro'],
  ['sauté', 'Petit allegro'],
  ['small jumps', 'Petit allegro'],
  ['grand jete', 'Grand allegro'],
  ['grand jeté', 'Grand allegro'],
  ['grand jette', 'Grand allegro'],
  ['leap', 'Grand allegro'],
  ['grand allegro', 'Grand allegro'],
  ['allegro', ALLEGRO],
  ['adagio', ADAGIO],
  ['adagoi', ADAGIO],
  ['developpe', GLOSSARY],
  ['développé', GLOSSARY],
  // Also one letter from About's "developer".
  ['develope', GLOSSARY],
  ['unfold', GLOSSARY],
  ['glossary', GLOSSARY],
  ['reverence', 'Révérence'],
  ['révérence', 'Révérence'],
  ['reverance', 'Révérence'],
  ['bow', 'Révérence'],
  ['curtsy', 'Révérence'],
  ['posture', 'Posture'],
  ['postur', 'Posture'],
  ['stance', STANCE],
  ['turn-out', TURN_OUT],
  ['turnout', TURN_OUT],
  ['turn out', TURN_OUT],
  ['trun-out', TURN_OUT],
  ['5 positions', FEET],
  ['five positions', FEET],
  // Arms have a first and a fifth position too.
  ['first position', [FEET, 'Arm positions']],
  ['fifth position', [FEET, 'Arm positions']],
  ['feet', [FEET, 'Arms and feet']],
  ['arm positions', 'Arm positions'],
  ['port de bras', 'Arm positions'],
  ['arms', ['Arm positions', 'Arms and feet']],
  ['arms and feet', 'Arms and feet'],
  ['spotting', 'Spotting'],
  ['spoting', 'Spotting'],
  ['dizzy', 'Spotting'],
  ['alignments', 'Alignments'],
  ['croise', 'Alignments'],
  ['croisé', 'Alignments'],
  ['croisee', 'Alignments'],
  ['efface', 'Alignments'],
  ['effacé', 'Alignments'],
  ['ecarte', 'Alignments'],
  ['écarté', 'Alignments'],
  ['fred step', 'The Fred Step'],
  ['fred', 'The Fred Step'],
  ['ashton', 'The Fred Step'],
  ['stretching', STRETCHING],
  ['stretch', STRETCHING],
  ['streching', STRETCHING],
  ['splits', STRETCHING],
  ['flexibility', [STRETCHING, HIGHER]],
  ['lift the leg', LIFT],
  ['leg lift', LIFT],
  ['higher legs', HIGHER],
  ['extension', HIGHER],
  [
    'music',
    ['Ballet Lesson - Musical tips for Tendu', 'Ballet Lesson - Fondu - Music', ADAGIO_MUSIC],
  ],
  [
    'anatomy',
    [
      'Basic Ballet - Anatomical function - Jete',
      'Ballet Lesson - Ronde de Jambe Anatomy',
      'Ballet Lesson - Fondu & Anatomy',
      "Ballet Lesson - Anatomical tips ronde de jambe en l'air",
    ],
  ],
  ['about', 'About'],
  ['abuot', 'About'],
  ['version', 'About'],
  ['developer', 'About'],
  ['privacy', 'About'],
  // One letter lists first the screens whose list starts with it.
  ['a', ['Arabesques', ...ADAGIO, 'Arms and feet', 'About', 'Arm positions', 'Alignments']],
  ['contemporary', []],
  ['xyz', []],
];

describe('what a student types', () => {
  const catalogue = pageEntries();

  it.each(QUERIES)('%j lists %j first', async (query, first) => {
    const expected = typeof first === 'string' ? [first] : first;
    const found = (await search(query, catalogue)).map((activity) => activity.title);
    const leading = found.slice(0, Math.max(expected.length, 1));
    expect(leading.toSorted(), `found: ${found.slice(0, 6).join(' | ')}`).toEqual(
      expected.toSorted(),
    );
  });
});
