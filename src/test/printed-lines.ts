// Reads our ESC/POS bytes back as the text lines they print (commands dropped).

const COMMAND_LENGTH: Record<string, number> = {
  '27,64': 2, // ESC @
  '27,97': 3, // ESC a n
  '27,69': 3, // ESC E n
  '29,33': 3, // GS ! n
  '29,86': 4, // GS V m n
};

export function printedLines(bytes: ArrayLike<number>): string[] {
  const lines: string[] = [];
  let line = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i];
    if (b === 0x1b || b === 0x1d) {
      i += COMMAND_LENGTH[`${b},${bytes[i + 1]}`] ?? 2;
      continue;
    }
    if (b === 0x0a) {
      lines.push(line);
      line = '';
    } else {
      line += String.fromCharCode(b);
    }
    i += 1;
  }
  if (line) lines.push(line);
  return lines;
}
