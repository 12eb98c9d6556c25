// Native builds and Jest draw the calendar at once; the web build fetches it (LazyGiftCalendar.web).
export { GiftCalendar } from './giftCalendar';
