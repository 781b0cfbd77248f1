export { FeedCard } from './FeedCard';
