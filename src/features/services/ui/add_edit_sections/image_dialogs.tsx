/*
 * Holds two dialogs of the image flows, which draw their content and hand the result to a callback
 * from the caller. Neither closes itself: the question dialog reports a boolean, and the address
 * dialog calls close with an address or, when cancelled, with nothing. Taking the dialog off the
 * screen is left to that callback.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { close as closeIcon, imageOutline, linkOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { ImageQuestion } from '../../providers/add_services_state';
import './service_images.css';

/** A yes-or-no question of the image flows; answers true for its yes button. */
export function ImageQuestionDialog({
  question,
  answer,
}: {
  /**
   * Supplies the button labels as well as the text, so one dialog serves different questions; the
   * button's place, not its label, decides which boolean is answered.
   */
  question: ImageQuestion;
  answer: (yes: boolean) => void;
}) {
  return (
    <div className="image-dialog" role="alertdialog" aria-label={question.title}>
      <h2 className="image-dialog-title">{question.title}</h2>
      <p className="image-dialog-text">{question.text}</p>
      <div className="image-dialog-actions">
        <button type="button" className="image-dialog-button" onClick={() => answer(false)}>
          {question.no}
        </button>
        <button type="button" className="image-dialog-button filled" onClick={() => answer(true)}>
          {question.yes}
        </button>
      </div>
    </div>
  );
}

/** Asks for the address of an image to put into the description; answers it trimmed. */
export function ImageUrlDialog({ close }: { close: (address?: string) => void }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Runs once after the first render, when the ref is already filled, so the user can type at
  // once.
  useEffect(() => input.current?.focus(), []);
  // Shared by the Insert button and the Enter key, so both apply the same check.
  const insert = () => {
    const address = text.trim();
    // Blank text leaves the dialog open, because closing without an address means cancel: three
    // spaces trim to nothing and the click has no effect.
    if (address !== '') close(address);
  };
  return (
    <div className="image-dialog" role="dialog" aria-label="Insert Image URL">
      <div className="image-dialog-head">
        <span className="image-card-icon filled">
          <InlineIcon icon={imageOutline} />
        </span>
        <h2 className="image-dialog-title">Insert Image URL</h2>
        <button type="button" className="image-dialog-close" aria-label="Close" onClick={() => close()}>
          <InlineIcon icon={closeIcon} />
        </button>
      </div>
      <p className="image-dialog-text">Enter the image URL to insert into the description</p>
      <div className="image-dialog-field">
        <label htmlFor="image-url-field">Image URL</label>
        <div className="image-dialog-input">
          <InlineIcon icon={linkOutline} />
          <input
            id="image-url-field"
            ref={input}
            type="url"
            inputMode="url"
            placeholder="https://example.com/image.jpg"
            value={text}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              // This dialog has no form element around the field, so Enter needs its own handler
              // to insert.
              if (event.key === 'Enter') insert();
            }}
          />
        </div>
      </div>
      <div className="image-dialog-actions">
        <button type="button" className="image-dialog-button" onClick={() => close()}>
          Cancel
        </button>
        <button type="button" className="image-dialog-button filled" onClick={insert}>
          Insert
        </button>
      </div>
    </div>
  );
}
