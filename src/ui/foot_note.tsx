import './foot_note.css';

/** A grey paragraph under the last section. */
export function FootNote({ text }: { text: string }) {
  return <p className="k-foot-note">{text}</p>;
}
