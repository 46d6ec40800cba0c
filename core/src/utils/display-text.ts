/**
 * Unicode's direction embeddings, overrides and isolates: "\u202Egnp.exe" would show as
 * "exe.png". Names from others (chats, personas, files) are drawn without them.
 */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
