import type { MsgRecord } from '../../models/MsgCenterData';

type Fields = Readonly<Record<string, unknown>>;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const number = (value: unknown, fallback: number): number => {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : fallback;
};

/** A message the server sent, or null when it has no usable id. */
function readMessage(fields: Fields): MsgRecord | null {
  const { id } = fields;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
    return null;
  }
  return {
    id,
    messageType: number(fields.messageType, -1),
    title: text(fields.title),
    content: text(fields.content),
    publishTime: text(fields.publishTime),
    readed: fields.readed === true,
    // No award unless the server says which state it is in.
    validType: number(fields.validType, -1),
    money: number(fields.money, 0),
  };
}

/** The inbox page of the server's answer: its well-formed messages in order; anything else is empty. */
export function readMessages(data: unknown): MsgRecord[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data.flatMap((item: unknown) => {
    const msg = item !== null && typeof item === 'object' ? readMessage(item as Fields) : null;
    return msg ? [msg] : [];
  });
}
