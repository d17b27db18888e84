// A notice text with inline links: the text is cut at every "<a>"; a piece that begins with "http" is a link,
// "address=>label" or the address alone, and every other piece is plain text.

const PIECE_MARK = '<a>';
const LABEL_MARK = '=>';

export type NoticePiece = { kind: 'text'; text: string } | { kind: 'link'; address: string; label: string };

export function noticePieces(text: string): NoticePiece[] {
  return text
    .split(PIECE_MARK)
    .filter((piece) => piece !== '')
    .map((piece): NoticePiece => {
      if (!piece.startsWith('http')) return { kind: 'text', text: piece };
      const at = piece.indexOf(LABEL_MARK);
      if (at < 0) return { kind: 'link', address: piece.trim(), label: piece };
      return { kind: 'link', address: piece.slice(0, at).trim(), label: piece.slice(at + LABEL_MARK.length) };
    });
}
