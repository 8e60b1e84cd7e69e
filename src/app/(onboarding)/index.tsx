/*
 * Makes the gender step the onboarding group's index, so it shares "/" with the home tab.
 */
import { GenderPage } from '@/domains/onboarding';

export default GenderPage;
