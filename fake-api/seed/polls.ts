/** The seeded polls of building 10; closing days follow the moment of seeding. */
import { localDay } from './days';

/**
 * Votes point to an option by `id`, so ids must be unique within a poll. The seeds put the poll's
 * id first: poll 1 has options 11, 12 and 13.
 */
export interface SeedPollOption {
  id: number;
  text: string;
  /** Votes cast before the seed, besides those in `votes`. */
  base_count: number;
}

export interface SeedPoll {
  id: number;
  building_id: number;
  question: string;
  /**
   * Stored, not worked out from the dates: pollJson sends it unchanged, so moving `end_date` alone
   * doesn't close a poll.
   */
  status: 'active' | 'closed';
  start_date: string;
  end_date: string;
  /** Results shown to everyone; otherwise only to those who voted. */
  results_public: boolean;
  /**
   * The order matters: pollJson sends the options in this order and matches them to their counts
   * by position.
   */
  options: SeedPollOption[];
  /** User id to the option they voted for. */
  votes: Map<number, number>;
}

/**
 * Must equal this user's id in the people seed, because the vote on poll 4 is keyed by it.
 */
const AMINA = 1;
const BUILDING = 10;

/**
 * All dates are offsets from the one `now` passed in, so the active polls stay open and the closed
 * ones stay past whenever the seed runs.
 */
export function seedPolls(now: Date): SeedPoll[] {
  const option = (id: number, text: string, base_count: number) => ({ id, text, base_count });
  return [
    {
      id: 1,
      building_id: BUILDING,
      question: 'Should we repaint the entrance hall?',
      status: 'active',
      start_date: localDay(now, -7),
      end_date: localDay(now, 7),
      results_public: false,
      options: [
        option(11, 'Yes, in light grey', 5),
        option(12, 'Yes, in white', 4),
        option(13, 'No, leave it as it is', 3),
      ],
      votes: new Map(),
    },
    {
      id: 2,
      building_id: BUILDING,
      question: 'Which day suits the clean-up?',
      status: 'active',
      start_date: localDay(now, -4),
      end_date: localDay(now, 3),
      results_public: true,
      options: [option(21, 'Saturday', 5), option(22, 'Sunday', 4)],
      votes: new Map(),
    },
    {
      id: 3,
      building_id: BUILDING,
      question: 'Install bicycle racks in the courtyard?',
      status: 'closed',
      start_date: localDay(now, -30),
      end_date: localDay(now, -10),
      results_public: false,
      options: [option(31, 'Yes', 12), option(32, 'No', 8)],
      votes: new Map(),
    },
    {
      id: 4,
      building_id: BUILDING,
      question: 'Extend the quiet hours to 22:00?',
      status: 'closed',
      start_date: localDay(now, -40),
      end_date: localDay(now, -20),
      results_public: true,
      // Amina's vote is one of the fourteen.
      options: [option(41, 'Yes', 13), option(42, 'No', 7)],
      votes: new Map([[AMINA, 41]]),
    },
  ];
}

/** The polls part of the seeded world. */
export function polls(): { polls: SeedPoll[] } {
  return { polls: seedPolls(new Date()) };
}

/**
 * Adds the recorded votes for this option to its base count: option 41 has 13 plus one recorded
 * vote, so 14. The map holds one entry per user, so a second vote by the same user replaces the
 * first instead of adding to it.
 */
function countOf(poll: SeedPoll, option: SeedPollOption): number {
  let count = option.base_count;
  for (const chosen of poll.votes.values()) if (chosen === option.id) count += 1;
  return count;
}

/** The service's poll object, as the given user sees it: results once shown to them. */
export function pollJson(poll: SeedPoll, userId: number): Record<string, unknown> {
  const counts = poll.options.map((o) => countOf(poll, o));
  const total = counts.reduce((sum, n) => sum + n, 0);
  const chosen = poll.votes.get(userId) ?? null;
  // Closing a poll doesn't reveal its results: poll 3 is closed, but it isn't public, so a user
  // who didn't vote gets no counts.
  const shown = poll.results_public || chosen !== null;
  // `total_votes` is sent even when results are hidden; `count` and `percentage` are then absent,
  // not null. Percentages have one decimal: 14 of 21 gives 666.67, rounded to 667, then 66.7. Each
  // is rounded separately, so they need not add up to exactly 100. The zero check avoids dividing
  // 0 by 0 in a poll without votes.
  return {
    id: poll.id,
    question: poll.question,
    question_display: poll.question,
    question_locales: { en: poll.question },
    status: poll.status,
    start_date: poll.start_date,
    end_date: poll.end_date,
    total_votes: total,
    has_user_voted: chosen !== null,
    show_results: shown,
    annual_meeting_id: null,
    option_count: poll.options.length,
    user_voted_option_id: chosen,
    options: poll.options.map((o, i) => ({
      id: o.id,
      option_text: o.text,
      option_text_display: o.text,
      text_locales: { en: o.text },
      ...(shown
        ? {
            count: counts[i],
            percentage: total === 0 ? 0 : Math.round((counts[i] / total) * 1000) / 10,
          }
        : {}),
      is_user_choice: chosen === o.id,
    })),
  };
}
