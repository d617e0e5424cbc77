import { localeMapFromJson, pickLocalized, type LocaleMap } from '@/core/i18n/localized-text';
import { FormatError, type JsonObject } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

const present = (value: unknown): boolean => value !== undefined && value !== null;

function fail(type: string, key: string, value: unknown, wanted: string): never {
  throw new FormatError(`${type}.fromJson: "${key}" is not ${wanted} (got: ${textOf(value)})`);
}

function number(type: string, json: JsonObject, key: string): number | null {
  const value = json[key];
  if (!present(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(type, key, value, 'a number');
  return value;
}

function requiredId(type: string, json: JsonObject): number {
  const id = number(type, json, 'id');
  if (id === null) fail(type, 'id', json.id, 'a number');
  return Math.trunc(id);
}

/** The display key when present (an empty text included), else the plain key, else "". */
function displayText(json: JsonObject, displayKey: string, plainKey: string): string {
  if (present(json[displayKey])) return textOf(json[displayKey]);
  if (present(json[plainKey])) return textOf(json[plainKey]);
  return '';
}

/** One answer of a poll, with its result when the service shows results. */
export class PollOption {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly textLocales: LocaleMap,
    readonly count: number | null,
    readonly percentage: number | null,
    readonly isUserChoice: boolean,
  ) {}

  static fromJson(json: JsonObject): PollOption {
    const count = number('PollOption', json, 'count');
    return new PollOption(
      requiredId('PollOption', json),
      displayText(json, 'option_text_display', 'option_text'),
      localeMapFromJson(json.text_locales),
      count === null ? null : Math.trunc(count),
      number('PollOption', json, 'percentage'),
      json.is_user_choice === true,
    );
  }

  textFor(tag: string): string {
    return pickLocalized(this.textLocales, tag, this.text);
  }
}

/** One question put to the residents of a building, voted on once. */
export class Poll {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly questionLocales: LocaleMap,
    readonly status: string,
    readonly endDate: string,
    readonly totalVotes: number | null,
    readonly hasUserVoted: boolean,
    readonly showResults: boolean,
    readonly options: readonly PollOption[],
  ) {}

  static fromJson(json: JsonObject): Poll {
    for (const key of ['annual_meeting_id', 'option_count', 'user_voted_option_id']) {
      number('Poll', json, key);
    }
    const options = json.options;
    if (present(options) && !Array.isArray(options)) fail('Poll', 'options', options, 'a list');
    const total = number('Poll', json, 'total_votes');
    return new Poll(
      requiredId('Poll', json),
      displayText(json, 'question_display', 'question'),
      localeMapFromJson(json.question_locales),
      present(json.status) ? textOf(json.status) : 'active',
      present(json.end_date) ? textOf(json.end_date) : '',
      total === null ? null : Math.trunc(total),
      json.has_user_voted === true,
      json.show_results === true,
      ((options ?? []) as unknown[]).map((entry) => {
        if (!isJsonObject(entry)) fail('Poll', 'options', entry, 'a list of objects');
        return PollOption.fromJson(entry);
      }),
    );
  }

  get isOpen(): boolean {
    return this.status === 'active';
  }

  get isClosed(): boolean {
    return this.status === 'closed';
  }

  /** Open, and the user has not voted yet. */
  get canVote(): boolean {
    return this.isOpen && !this.hasUserVoted;
  }

  questionFor(tag: string): string {
    return pickLocalized(this.questionLocales, tag, this.question);
  }
}

/**
 * What the poll page shows under "Your choice": the options to vote for while the user may vote
 * (also when results are shown, the bars then below them), else the bars when results are
 * shown, else the note that they are hidden; and the voted line once the user has voted.
 */
export interface PollLayout {
  readonly options: boolean;
  readonly submit: boolean;
  readonly bars: boolean;
  readonly hiddenNote: boolean;
  readonly votedLine: boolean;
}

export function pollLayout(poll: Poll): PollLayout {
  const vote = poll.canVote;
  return {
    options: vote,
    submit: vote,
    bars: poll.showResults,
    hiddenNote: !vote && !poll.showResults,
    votedLine: poll.hasUserVoted,
  };
}

/** A shown percentage: rounded to a whole number, halves upwards. */
export function roundedPercent(percentage: number): number {
  return Math.floor(percentage + 0.5);
}

/** How full a result bar is: the percentage over 100, kept between 0 and 1. */
export function barFill(percentage: number | null): number {
  return Math.min(1, Math.max(0, (percentage ?? 0) / 100));
}
