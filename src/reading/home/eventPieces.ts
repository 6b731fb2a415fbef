// What the home page borrows from the events area, through one module: the countdown, the
// card's live badge styles and the way an event is opened. These are plain modules, so the
// home page's code never waits for the events screens' own chunk.
export { CountDownTimer } from '@/events/countdown/CountDownTimer';
export { EventsCardStyles } from '@/events/list/EventsCardStyles';
export { gotToEvent } from '@/events/list/openEvent';
