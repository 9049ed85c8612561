export { InsightCard } from './insight_card';
