import { bengaliDigits } from '@/core/format/inputFormatters';
import { jsonText, parseDateTime, parseIntOr, parseTrimmedString } from '@/core/format/json';
import { readDecimal } from '@/core/format/numberSyntax';
import { isJsonObject, type JsonObject } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';

export type AchievementStatus = 'inProgress' | 'completed' | 'delivered' | 'expired';

export const ACHIEVEMENT_STATUSES: readonly AchievementStatus[] = [
  'inProgress',
  'completed',
  'delivered',
  'expired',
];

export const achievementStatusText = (status: AchievementStatus) => `AchievementStatus.${status}`;

/** One package of a target and how often it was bought. */
export interface AchievementItem {
  packageId: string;
  packageTitle: string;
  /** An operator name or slug. */
  operator: string;
  /** At least 1. */
  quantity: number;
  /** 0 .. 2^30. */
  achieved: number;
  price: number | null;
}

/** A target set by the backend: buy its packages within its dates, and a gift is handed over. */
export interface Achievement {
  id: string;
  targetId: string;
  title: string;
  rewardTitle: string;
  rewardImageUrl: string | null;
  startAt: Date | null;
  endAt: Date | null;
  status: AchievementStatus;
  /** 0 .. 100, as the server says. */
  progressPercent: number;
  items: AchievementItem[];
  /** Any mix of the packages counts toward the total ("completion_mode" "any"). */
  combined: boolean;
}

const MAX_ACHIEVED = 1073741824;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** A finite, non-negative amount; anything else (NaN, Infinity, text) gives none. */
function price(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const amount = typeof value === 'number' ? value : readDecimal(jsonText(value));
  return amount !== undefined && Number.isFinite(amount) && amount >= 0 ? amount : null;
}

function status(value: unknown): AchievementStatus {
  const raw = jsonText(value);
  return raw === 'completed' || raw === 'delivered' || raw === 'expired' ? raw : 'inProgress';
}

export function achievementItemFromJson(json: JsonObject): AchievementItem {
  const quantity = parseIntOr(json.quantity, 1);
  return {
    packageId: jsonText(json.package_id),
    packageTitle: jsonText(json.package_title),
    operator: jsonText(json.operator),
    quantity: quantity < 1 ? 1 : quantity,
    achieved: clamp(parseIntOr(json.achieved, 0), 0, MAX_ACHIEVED),
    price: price(json.price),
  };
}

export function achievementFromJson(json: JsonObject): Achievement {
  const items = Array.isArray(json.items) ? json.items.filter(isJsonObject) : [];
  return {
    id: jsonText(json.id),
    targetId: jsonText(json.target_id),
    title: jsonText(json.title),
    rewardTitle: jsonText(json.reward_title),
    rewardImageUrl: parseTrimmedString(json.reward_image_url) ?? null,
    startAt: parseDateTime(json.start_at) ?? null,
    endAt: parseDateTime(json.end_at) ?? null,
    status: status(json.status),
    progressPercent: clamp(parseIntOr(json.progress_percent, 0), 0, 100),
    items: items.map(achievementItemFromJson),
    combined: jsonText(json.completion_mode) === 'any',
  };
}

/** The achievements of an answer ("data" or a bare list); those without an id are dropped. */
export function parseAchievements(answer: unknown): Achievement[] {
  const list = isJsonObject(answer) && Object.hasOwn(answer, 'data') ? answer.data : answer;
  if (!Array.isArray(list)) throw new FormatException('Invalid achievements list');
  return list
    .filter(isJsonObject)
    .map(achievementFromJson)
    .filter((achievement) => achievement.id !== '');
}

/** A running target whose end has passed is shown as expired. */
export function effectiveStatus(achievement: Achievement, now = new Date()): AchievementStatus {
  const { status: parsed, endAt } = achievement;
  if (parsed === 'inProgress' && endAt !== null && endAt.getTime() <= now.getTime()) {
    return 'expired';
  }
  return parsed;
}

export const countedAchieved = (item: AchievementItem) => clamp(item.achieved, 0, item.quantity);

export const itemProgressFraction = (item: AchievementItem) =>
  countedAchieved(item) / item.quantity;

export const requiredTotal = (achievement: Achievement) =>
  achievement.items.reduce((sum, item) => sum + item.quantity, 0);

/** A combined target counts every purchase; a per-item one only up to each package's quantity. */
export function doneCount(achievement: Achievement): number {
  if (achievement.combined) {
    const sum = achievement.items.reduce((total, item) => total + item.achieved, 0);
    return clamp(sum, 0, requiredTotal(achievement));
  }
  return achievement.items.reduce((sum, item) => sum + countedAchieved(item), 0);
}

/** The bar follows the server's percent (full once reached), the text the item counts. */
export function progressFraction(achievement: Achievement): number {
  return achievement.status === 'completed' || achievement.status === 'delivered'
    ? 1
    : achievement.progressPercent / 100;
}

export const progressText = (achievement: Achievement) =>
  `${bengaliDigits(doneCount(achievement))}/${bengaliDigits(requiredTotal(achievement))} সম্পন্ন`;

export function ruleHint(achievement: Achievement): string | null {
  if (!achievement.combined) return null;
  return `নিচের যেকোনো প্যাকেজ মিলিয়ে মোট ${bengaliDigits(requiredTotal(achievement))}বার কিনলেই পূরণ — একই প্যাকেজ বারবার কিনলেও চলবে`;
}

/** The package ids that still count toward a running, started target. */
export function activePackageIds(
  achievements: readonly Achievement[],
  now = new Date(),
): ReadonlySet<string> {
  const ids = new Set<string>();
  const time = now.getTime();
  for (const achievement of achievements) {
    if (achievement.status !== 'inProgress') continue;
    if (achievement.endAt !== null && achievement.endAt.getTime() <= time) continue;
    if (achievement.startAt !== null && achievement.startAt.getTime() > time) continue;
    for (const item of achievement.items) {
      if (item.packageId === '') continue;
      if (achievement.combined || item.achieved < item.quantity) ids.add(item.packageId);
    }
  }
  return ids;
}
