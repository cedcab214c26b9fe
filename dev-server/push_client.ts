/** Posts a push message (JSON text) to a running school server; yields the server's answer text. */
export async function postPush(
  origin: string,
  messageJson: string,
): Promise<{ ok: boolean; text: string }> {
  try {
    const response = await fetch(`${origin}/dev/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: messageJson,
    });
    return { ok: response.ok, text: await response.text() };
  } catch (error) {
    return {
      ok: false,
      text: `No school server at ${origin}: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
}
