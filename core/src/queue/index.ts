/*
 * Runs async tasks through two p-queue instances, one for general tasks and one for updater tasks,
 * each with its own limit on tasks running at once. Both adding functions go through enqueue,
 * which orders waiting tasks by priority and runs each one inside a wrapper shared by the two
 * queues.
 */
import PQueue from 'p-queue';

/** Smaller is more urgent. */
export const Priority = {
  LIMIT_PRIORITY_LOW: 10,
  LIMIT_PRIORITY_MEDIUM: 5,
  LIMIT_PRIORITY_HIGH: 2,
  LIMIT_PRIORITY_SUPER: 1,
  10: 'LIMIT_PRIORITY_LOW',
  5: 'LIMIT_PRIORITY_MEDIUM',
  2: 'LIMIT_PRIORITY_HIGH',
  1: 'LIMIT_PRIORITY_SUPER',
} as const;

export type PriorityValue = 10 | 5 | 2 | 1;

export type QueueWrapper = <T>(task: () => T | Promise<T>) => Promise<T>;

interface TaskQueue {
  queue: PQueue;
  defaultPriority: PriorityValue;
}

function makeQueue(concurrency: number, defaultPriority: PriorityValue): TaskQueue {
  return { queue: new PQueue({ concurrency }), defaultPriority };
}

/**
 * Being async, it turns a task's synchronous throw into a rejected promise.
 */
const directWrapper: QueueWrapper = async (task) => task();

let limit = makeQueue(2, Priority.LIMIT_PRIORITY_LOW);
const updater = makeQueue(2, Priority.LIMIT_PRIORITY_LOW);
let wrapper: QueueWrapper = directWrapper;

/**
 * Puts a new queue in place of the old one. Tasks already added stay in the old queue and do not
 * count towards the new limit; the updater queue is not touched.
 */
export function setCustomLimiter(
  concurrency = 4,
  defaultPriority: PriorityValue = Priority.LIMIT_PRIORITY_LOW,
): void {
  limit = makeQueue(concurrency, defaultPriority);
}

export function setPromiseQueueWrapper(next: QueueWrapper): void {
  wrapper = next;
}

/**
 * An omitted priority takes the queue's default. A low task gets rank -10 and a super one -1, so
 * the super task starts first.
 */
function enqueue<T>(target: TaskQueue, task: () => T | Promise<T>, priority?: PriorityValue) {
  // p-queue starts the highest number first; ours runs the smallest first.
  const rank = -(priority ?? target.defaultPriority);
  // The wrapper is looked up when the task starts, so one installed meanwhile also applies to
  // tasks still waiting.
  return target.queue.add(() => wrapper(task), { priority: rank }) as Promise<T>;
}

export function addTask<T>(task: () => T | Promise<T>, priority?: PriorityValue): Promise<T> {
  return enqueue(limit, task, priority);
}

export function addUpdaterTask<T>(
  task: () => T | Promise<T>,
  priority?: PriorityValue,
): Promise<T> {
  return enqueue(updater, task, priority);
}
