/** A one-page PDF holding a few lines of ASCII text (built-in Helvetica, no fonts to embed). */
export function textPdf(lines: string[]): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes within it, so all three are escaped.
  const escaped = lines.map((line) =>
    line.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1'),
  );
  const text = escaped
    .map((line, i) => `BT /F1 16 Tf 72 ${720 - i * 28} Td (${line}) Tj ET`)
    .join('\n');
  // Position fixes the object number: the first entry is object 1, and references such as "4 0 R"
  // rely on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each cross-reference entry must be exactly 20 bytes, hence the ten-digit padding and the space
  // before the newline.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
