import { getLocalDate } from '../dates';

/** A client's workout as GET "clients/{id}/workouts" sends it. */
export interface WorkoutApiRecord {
  completed_at?: string | null;
  created_at?: string | null;
  description?: string | null;
  id?: number | null;
  record_type?: string | null;
  status?: string | null;
  title?: string | null;
  workout_date?: string | null;
}

export type WorkoutStatus = 'completed' | 'ignored' | 'missed' | 'pending';

/** Defaults fill only fields the server left out; a null it sent stays null. */
function orDefault<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

function localDateOrNull(value: string | null | undefined): Date | null {
  return value ? getLocalDate(value) : null;
}

/** A workout that the coach assigned to a client; server UTC dates become local date values. */
export class WorkoutRecord {
  static readonly STATUS_COMPLETED = 'completed';
  static readonly STATUS_IGNORED = 'ignored';
  static readonly STATUS_MISSED = 'missed';
  static readonly STATUS_PENDING = 'pending';

  completedAt: Date | null;
  createdAt: Date | null;
  description: string | null;
  id: number | null;
  recordType: string | null;
  status: WorkoutStatus | string | null;
  title: string | null;
  workoutDate: Date | null;

  constructor(record: WorkoutApiRecord = {}) {
    this.completedAt = localDateOrNull(record.completed_at);
    this.createdAt = localDateOrNull(record.created_at);
    this.description = orDefault(record.description, '');
    this.id = orDefault(record.id, 0);
    this.recordType = orDefault(record.record_type, 'workout');
    this.status = orDefault<string | null>(record.status, WorkoutRecord.STATUS_PENDING);
    this.title = orDefault(record.title, '');
    this.workoutDate = localDateOrNull(record.workout_date);
  }

  toApiResponse(): Record<keyof WorkoutApiRecord, unknown> {
    return {
      completed_at: this.completedAt,
      created_at: this.createdAt,
      description: this.description,
      id: this.id,
      record_type: this.recordType,
      status: this.status,
      title: this.title,
      workout_date: this.workoutDate,
    };
  }
}
