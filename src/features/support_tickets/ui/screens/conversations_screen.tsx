/*
 * Shows one ticket's conversation and sends replies to it, with `ConversationProvider` as the
 * shared store. Opening the screen asks the provider to load the ticket; each change there redraws
 * the screen, which first works out whether the held data belongs to `ticketId` and then picks a
 * spinner, an error or the conversation. A reply goes through `replyToTicket`, which reloads the
 * messages itself, so the screen never adds a message on its own. The typed text and the chosen
 * file are local state and are cleared only once a reply went through. Attachments of the ticket
 * and of its messages share one path, `openAttachment`.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonContent, IonSpinner } from '../../../../common/ui/ionic';
import {
  alertCircleOutline,
  archiveOutline,
  arrowUndoOutline,
  attachOutline,
  chatbubbleEllipsesOutline,
  chatbubblesOutline,
  checkmarkCircle,
  closeCircle,
  cloudDownloadOutline,
  downloadOutline,
  helpCircle,
  hourglassOutline,
  informationCircleOutline,
  refreshOutline,
  sendOutline,
  ticketOutline,
  timeOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useRegistry, useWatch } from '../../../../core/providers/provider_registry';
import { settings } from '../../../../core/settings';
import staffPlaceholder from '../../../../assets/images/staf1.png';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { ListError } from '../../../../common/ui/widgets/list_states';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { errorText } from '../../../../common/utils/app_exception';
import { AppLogger } from '../../../../common/utils/app_logger';
import { tr } from '../../../../common/utils/translation';
import type { DeviceFile } from '../../../../platform/file_picker/device_file';
import { urlLauncher } from '../../../../platform/url_launcher/launcher';
import { AdminModel } from '../../data/models/admin_model';
import { ConversationModel } from '../../data/models/conversation_model';
import type { Ticket } from '../../data/models/ticket_model';
import { ConversationProvider } from '../../providers/conversation_provider';
import {
  attachmentAddress,
  fileNameOfAddress,
  formatDateTime,
  formatTime,
  replyBlocked,
  statusTone,
  statusWord,
  stripHtmlTags,
} from '../widgets/ticket_texts';
import { pickZipFile } from '../widgets/zip_picker';
import './conversations_screen.css';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';

/**
 * Indexed by the result of `statusTone`, so a tone added there needs an icon here as well; the
 * same word also ends the badge's CSS class.
 */
const BADGE_ICONS = {
  open: checkmarkCircle,
  closed: closeCircle,
  pending: hourglassOutline,
  unknown: helpCircle,
} as const;

/**
 * Opens an attachment's address in an application outside the app. Only `http:` and `https:`
 * addresses (a relative one below the server's base address) are handed to the device; any other
 * says "Could not open attachment".
 */
export async function openAttachment(address: string, isShown: () => boolean): Promise<void> {
  // Everything that can throw sits inside this block and ends as a message, which is why callers
  // may drop the promise without handling a rejection.
  try {
    const target = attachmentAddress(address, settings.apiBaseUrl);
    // An address that may not be opened comes back as undefined; the launcher is then not called
    // and `opened` is false, the same result as a device that declines.
    const opened = target !== undefined && (await urlLauncher().launchExternal(target));
    // Launching can take a while or move the vendor elsewhere, so no message is shown for a screen
    // that is gone.
    if (!isShown()) return;
    if (opened) CustomSnackBar.show(tr('Opening attachment...'), SnackBarType.success);
    else CustomSnackBar.show(tr('Could not open attachment'), SnackBarType.error);
  } catch (error) {
    if (isShown())
      CustomSnackBar.show(`${tr('Error opening attachment')}: ${errorText(error)}`, SnackBarType.error);
  }
}

/**
 * The tone comes from the normalised word, not from the raw status, so the text and the colour
 * cannot disagree. Upper case is applied only when drawing, after the tone has been chosen.
 */
function StatusBadge({ status }: { status: string }) {
  const word = statusWord(status);
  const tone = statusTone(word);
  return (
    <span className={`conversation-badge badge-${tone}`} data-testid="status-badge">
      <InlineIcon icon={BADGE_ICONS[tone]} />
      {word.toUpperCase()}
    </span>
  );
}

/**
 * An empty address means that no picture is known and goes straight to the placeholder, without a
 * failed request first.
 */
function Picture({ address, label }: { address: string; label: string }) {
  return (
    <img
      className="conversation-picture"
      src={address === '' ? staffPlaceholder : address}
      alt={label}
      onError={(event) => {
        // The browser reports `src` as a full address, so it is compared by its ending. Without
        // this check a placeholder that fails to load would set itself again and raise the same
        // error without end.
        if (!event.currentTarget.src.endsWith(staffPlaceholder)) event.currentTarget.src = staffPlaceholder;
      }}
    />
  );
}

/**
 * The download button exists only when the ticket has an attachment. The `?? ''` in its handler is
 * there for the type checker, which does not carry that check into a callback.
 */
function TicketHeader({ ticket, onDownload }: { ticket: Ticket; onDownload: (address: string) => void }) {
  return (
    <section className="conversation-header" data-testid="ticket-header">
      <div className="conversation-band">
        <InlineIcon icon={ticketOutline} />
        <div>
          <div className="conversation-subject">{ticket.subject}</div>
          <div className="conversation-id">
            {/* Written as it stands in every language, so the whole run keeps its order. */}
            <LtrRun>{`ID: ${ticket.id}`}</LtrRun>
          </div>
        </div>
      </div>
      <div className="conversation-chips">
        <div className="conversation-chip">
          <InlineIcon icon={timeOutline} />
          <div>
            <div className="conversation-chip-label">{tr('Created')}</div>
            <div className="conversation-chip-value">
              <LtrRun>{formatDateTime(ticket.createdAt)}</LtrRun>
            </div>
          </div>
        </div>
        <StatusBadge status={ticket.status} />
      </div>
      {ticket.attachment !== undefined && (
        <button
          type="button"
          className="ui-reset conversation-download"
          onClick={() => onDownload(ticket.attachment ?? '')}
        >
          <InlineIcon icon={cloudDownloadOutline} />
          {tr('Download Attachment')}
        </button>
      )}
    </section>
  );
}

/**
 * The provider is passed along because a message only tells which side wrote it; the names and
 * pictures are stored once for the whole conversation.
 */
interface BubbleProps {
  message: ConversationModel;
  provider: ConversationProvider;
  onDownload: (address: string) => void;
}

function Bubble({ message, provider, onDownload }: BubbleProps) {
  const admin = ConversationModel.isAdmin(message);
  // Falls back to the role's own word when the person is missing: an administrator's message
  // without `provider.admin` is headed "Admin", a vendor's without `provider.vendor` "Vendor".
  const name = admin
    ? provider.admin
      ? AdminModel.fullName(provider.admin)
      : tr('Admin')
    : provider.vendor
      ? provider.vendor.username
      : tr('Vendor');
  // A missing person or picture becomes an empty string, which `Picture` turns into the
  // placeholder.
  const picture = admin ? (provider.admin?.image ?? '') : (provider.vendor?.photo ?? '');
  return (
    <div className={`conversation-row ${admin ? 'from-admin' : 'from-vendor'}`} data-testid="message">
      <Picture address={picture} label={name} />
      <div className="conversation-bubble">
        <div className="conversation-sender">
          <strong>{name}</strong>
          <span className="conversation-role">{admin ? tr('Admin') : tr('Vendor')}</span>
        </div>
        {/* Only the text of the reply: its markup is never put into the page. */}
        <div className="conversation-text">{stripHtmlTags(message.reply)}</div>
        {message.file !== undefined && (
          <div className="conversation-file">
            <InlineIcon icon={archiveOutline} />
            <div className="conversation-file-texts">
              <div className="conversation-file-name">{fileNameOfAddress(message.file)}</div>
              <div className="conversation-file-label">{tr('Attachment')}</div>
            </div>
            <button
              type="button"
              className="ui-reset conversation-file-download"
              aria-label={tr('Download Attachment')}
              onClick={() => onDownload(message.file ?? '')}
            >
              <InlineIcon icon={downloadOutline} />
            </button>
          </div>
        )}
        <div className="conversation-time">
          <LtrRun>{formatTime(message.createdAt)}</LtrRun>
        </div>
      </div>
    </div>
  );
}

/**
 * One support ticket: its header, the messages between the vendor and the administrator, and a
 * reply with an optional ZIP file. It shows a conversation only once the one of its own ticket is
 * held: another ticket's messages, status or reply box never show under this ticket's number.
 */
export function ConversationScreen({ ticketId }: { ticketId: number }) {
  // The provider is shared between tickets, so what it holds when this screen opens may belong to
  // another one; nothing from it is drawn before the checks further down.
  const provider = useWatch(ConversationProvider);
  const registry = useRegistry();
  const isShown = useIsShown();
  const [message, setMessage] = useState('');
  const [file, setFile] = useState<DeviceFile | undefined>(undefined);

  // Returns the load's promise so that pull-to-refresh can tell when the load has ended. That load
  // reports failures through `loadError` and does not reject.
  const refresh = () => registry.read(ConversationProvider).fetchConversations(ticketId);
  // Starts the load one frame after drawing, and again when `ticketId` changes. The cleanup
  // cancels a frame still waiting; a load already started is not stopped, but the provider drops
  // its answer once another load has begun.
  useEffect(() => {
    const frame = requestAnimationFrame(
      () => void registry.read(ConversationProvider).fetchConversations(ticketId),
    );
    return () => cancelAnimationFrame(frame);
  }, [registry, ticketId]);

  const download = (address: string) => void openAttachment(address, isShown);

  const pickFile = async () => {
    // Cancelling the picker keeps the earlier choice, and a file that arrives after the screen has
    // closed is ignored.
    const picked = await pickZipFile(isShown);
    if (picked && isShown()) setFile(picked);
  };

  const sendMessage = async () => {
    const text = message.trim();
    AppLogger.d(`Sending reply: ${text} (file: ${file?.path ?? 'none'})`);
    // Text is required even when a file is chosen: a message of spaces with a ZIP attached stops
    // here and sends nothing.
    if (text === '') {
      CustomSnackBar.show(tr('Please enter a message'), SnackBarType.error);
      return;
    }
    const chat = registry.read(ConversationProvider);
    // This waits for the reply and for the reload after it, so by the next line the new message is
    // normally in the provider already.
    const sent = await chat.replyToTicket(file, text, ticketId);
    if (!isShown()) return;
    // `sent` speaks only for the reply. If the reload after it failed, the success message still
    // appears and the fields are still emptied, so the same reply is not sent twice; the failed
    // load then shows in place of the conversation.
    if (sent) {
      setMessage('');
      setFile(undefined);
      CustomSnackBar.show(tr('Message sent successfully!'), SnackBarType.success);
    } else {
      // The text and the file stay in place for another try. A refused reply sets `error` but not
      // `loadError`, so the conversation remains on screen and this message is the only sign of
      // the failure.
      CustomSnackBar.show(chat.error ?? 'Failed to send message', SnackBarType.error);
    }
  };
  // A second tap while the reply is on its way sends nothing, even before the button is redrawn.
  const send = useSingleTap(sendMessage);

  // Everything drawn below goes through this flag. If ticket 5 is held when ticket 7 opens, `own`
  // is false, the messages are an empty list and the ticket is undefined, so nothing of ticket 5
  // can appear.
  const own = provider.holds(ticketId);
  const messages = own ? provider.conversations : [];
  const ticket = own ? provider.ticket : undefined;
  // `loadError` belongs to the ticket asked for last. If ticket 5 failed and ticket 7 opens, that
  // failure is still there until the effect's frame runs; comparing the ids makes ticket 7 start
  // with a spinner instead.
  const askedForThis = provider.ticketId === ticketId;
  // A failed load shows its failure in place of the conversation, even when one is held: what is
  // held may no longer be what the server keeps, and a reply from it would answer a stale view.
  const showError = askedForThis && !provider.isLoading && provider.loadError !== undefined;
  // A reload keeps messages already on screen: with two held and a load running, both flags are
  // false and the conversation stays. With none held the spinner returns. After a failed first
  // load `own` is still false, but `showError` comes first, so the spinner does not hide the
  // failure.
  const showSpinner = !showError && (!own || (provider.isLoading && messages.length === 0));
  const blocked = replyBlocked(ticket?.status);

  let body;
  // The two flags are never true together. When both are false the ticket's own conversation is
  // held, which the last branch relies on.
  if (showSpinner) {
    body = (
      <div className="conversation-centre" data-testid="conversation-loading">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (showError) {
    // Retrying clears `loadError` at once, so while the new load runs the screen shows the
    // spinner, or the held messages when this ticket already has some.
    body = (
      <ListError
        centred={false}
        className="conversation-centre conversation-error"
        role="alert"
        icon={alertCircleOutline}
        text={provider.loadError}
        textClassName="conversation-error-text"
        retryLabel={tr('Retry')}
        retryLook="own"
        retryIcon={refreshOutline}
        retryClassName="conversation-retry"
        onRetry={() => void refresh()}
      />
    );
  } else {
    // A message's key joins its id with its position, so keys stay unique even if an id repeats.
    // When replies are blocked, `inert` takes the input area out of focus and taps, but the send
    // button lies outside that area and needs its own `disabled`. `isSending` stays true until the
    // reload after a reply has ended, so the button is held for that time too.
    body = (
      <PullToRefresh enabled onRefresh={refresh} className="conversation-scroll">
        <div className="conversation-content">
          {ticket && <TicketHeader ticket={ticket} onDownload={download} />}
          <section className="conversation-section">
            <div className="conversation-heading">
              <InlineIcon icon={chatbubblesOutline} />
              <span>{tr('Conversation')}</span>
              <span className="conversation-count">
                <LtrRun>{`${messages.length} messages`}</LtrRun>
              </span>
            </div>
            {messages.length === 0 ? (
              <div className="conversation-none">
                <InlineIcon icon={chatbubbleEllipsesOutline} />
                <div>{tr('No messages yet')}</div>
              </div>
            ) : (
              messages.map((m, index) => (
                <Bubble key={`${m.id}-${index}`} message={m} provider={provider} onDownload={download} />
              ))
            )}
          </section>
          <section className={`conversation-reply${blocked ? ' blocked' : ''}`} data-testid="reply-section">
            <div className="conversation-reply-heading">
              <InlineIcon icon={arrowUndoOutline} />
              <span>{tr('Reply to Ticket')}</span>
            </div>
            {blocked && ticket && (
              <div className="conversation-notice" role="note">
                <InlineIcon icon={informationCircleOutline} />
                <span>{`${tr('You cannot reply to a ticket with')} "${statusWord(ticket.status)}" ${tr('status')}.`}</span>
              </div>
            )}
            <div className="conversation-reply-inputs" inert={blocked || undefined}>
              <label className="conversation-label" htmlFor={`reply-${ticketId}`}>
                {/* Shown as written in every language, so kept in its own direction. */}
                <bdi>Your Message*</bdi>
              </label>
              <textarea
                id={`reply-${ticketId}`}
                className="conversation-input"
                rows={4}
                placeholder="Type your message here..."
                dir="auto"
                value={message}
                disabled={blocked}
                onChange={(event) => setMessage(event.target.value)}
              />
              <div className="conversation-label">
                <bdi>Attachment (Optional)</bdi>
              </div>
              <div className="conversation-file-row">
                <button
                  type="button"
                  className="ui-reset conversation-choose"
                  disabled={blocked}
                  onClick={() => void pickFile()}
                >
                  <InlineIcon icon={attachOutline} />
                  {tr('Choose File')}
                </button>
                <span className={`conversation-chosen${file ? '' : ' none'}`} data-testid="chosen-file">
                  {file ? file.name : tr('No file chosen')}
                </span>
              </div>
            </div>
            <div className="conversation-info">
              <InlineIcon icon={informationCircleOutline} />
              <span>Upload only ZIP files. Max file size: 20 MB</span>
            </div>
            <button
              type="button"
              className="ui-reset conversation-send"
              disabled={provider.isSending || blocked}
              onClick={() => send()}
            >
              {provider.isSending ? (
                <>
                  <IonSpinner name="circular" aria-hidden="true" />
                  {tr('Sending...')}
                </>
              ) : (
                <>
                  <InlineIcon icon={sendOutline} />
                  {tr('Send Message')}
                </>
              )}
            </button>
          </section>
        </div>
      </PullToRefresh>
    );
  }

  // The title uses the ticket number from the props, so it is right before anything has loaded.
  // The spinner and the error need a content area around them, while the conversation comes inside
  // `PullToRefresh` and is placed directly.
  return (
    <>
      <CustomAppBar title={`${tr('Ticket')} #${ticketId}`} />
      {showSpinner || showError ? <IonContent scrollY={false}>{body}</IonContent> : body}
    </>
  );
}
