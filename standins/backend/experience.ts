// Experience figures that the main area reads for every signed-in user. A fresh account's
// figures: level 1, some XP, no pending expiry; the level table holds one token mark per level.
//
//   GET /v2/experience/statistics -> {level, userExperience, xpForLevelUp, upgradeFee, penalty, nutrition, ounWorkout}
//   GET /v2/reward/user           -> [{level, amountXp, amount}]
import type { Env } from '../env';
import { json, type Router } from '../lib/http';
import { authenticate } from './session';

const LEVELS = 10;

export function experienceRoutes(env: Env, router: Router): void {
  router.get('/v2/experience/statistics', (ctx) => {
    authenticate(env, ctx);
    return json(200, {
      level: 1,
      userExperience: 120,
      xpForLevelUp: 500,
      upgradeFee: 100,
      penalty: null,
      nutrition: { nutritionXpGainedToday: 0, maxExperienceGain: 50 },
      // The backend's own spelling of the key.
      ounWorkout: { workoutMinutesToday: 0, xpGainedToday: 0, maxExperienceGain: 100 },
    });
  });

  router.get('/v2/reward/user', (ctx) => {
    authenticate(env, ctx);
    return json(
      200,
      Array.from({ length: LEVELS }, (_, index) => ({
        level: index + 1,
        amountXp: 250 + index * 250,
        amount: String(5 * (index + 1)),
      })),
    );
  });
}
