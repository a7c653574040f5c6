import { describeSendOnceRows } from '../testing/send_once_table';

// Every button that sends a change, two taps each: one third of the table (the rows split over three files).
await describeSendOnceRows(1, 3);
