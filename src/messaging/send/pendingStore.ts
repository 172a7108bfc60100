import { create, type StoreApi, type UseBoundStore } from 'zustand';

/** What the store reads of an entry: its id and where its send stands. */
interface PendingEntryLike {
  id: string;
  isSending?: boolean;
  isFailed?: boolean;
}

/**
 * Whether an entry's send went through. A sent entry leaves the store when its place closes
 * or when its server copy is loaded; sending entries still await their answer, and failed
 * ones stay until the user resends or deletes them.
 */
const isSentEntry = (entry: PendingEntryLike): boolean =>
  !entry.isSending && !entry.isFailed;

type PendingPatch<Entry> = Partial<Entry> | ((entry: Entry) => Partial<Entry>);

/** The actions of a pending store; each takes the place's address (a room, a topic) first. */
interface PendingActions<Entry, Address extends readonly string[]> {
  /** Creates the place's list when missing and appends the entry. */
  addPendingChat: (...args: [...address: Address, entry: Entry]) => void;
  updatePendingChat: (
    ...args: [...address: Address, id: string, patch: PendingPatch<Entry>]
  ) => void;
  removePendingChat: (...args: [...address: Address, id: string]) => void;
  /** Drops the place's sent entries; sending and failed ones stay. */
  removeAllSentChat: (...address: Address) => void;
  /** Drops sent entries whose server copy is loaded, so no stale copy lingers. */
  removeConfirmedSentChat: (
    ...args: [...address: Address, serverIds: ReadonlySet<string>]
  ) => void;
  removeAllPendingChat: (...address: Address) => void;
  clear: () => void;
}

type PendingState<
  ListName extends string,
  Entry,
  Address extends readonly string[],
> = { [name in ListName]: Record<string, Entry[]> } & {
  actions: PendingActions<Entry, Address>;
};

/** A place's entries; own properties only, so an id such as "constructor" finds none. */
export const pendingEntriesAt = <Entry>(
  map: Record<string, Entry[]>,
  key: string,
): Entry[] | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/**
 * A memory-only store of the entries the user sent that the server has not confirmed, one list
 * per place in the order of adding, under the state field `listName`.
 */
export function createPendingStore<
  ListName extends string,
  Entry extends PendingEntryLike,
  Address extends readonly string[],
>({
  listName,
  keyOf,
  onClear,
}: {
  listName: ListName;
  keyOf: (...address: Address) => string;
  /** Runs when the store is emptied at sign-out, before the lists go. */
  onClear?: () => void;
}): UseBoundStore<StoreApi<PendingState<ListName, Entry, Address>>> {
  type State = PendingState<ListName, Entry, Address>;
  type Map = Record<string, Entry[]>;
  const listOf = (state: State): Map =>
    (state as Record<ListName, Map>)[listName];
  const withList = (map: Map) =>
    ({ [listName]: map }) as Record<ListName, Map> as Partial<State>;

  return create<State>()(set => {
    const edit = (address: Address, change: (list: Entry[]) => Entry[]) =>
      set(state => {
        const map = listOf(state);
        const key = keyOf(...address);
        const list = pendingEntriesAt(map, key);
        if (!list) {
          return state;
        }
        const next = change(list);
        if (
          next.length === list.length &&
          next.every((e, i) => e === list[i])
        ) {
          return state;
        }
        return withList({ ...map, [key]: next });
      });
    // The address comes first, then the action's own arguments.
    const split = <Rest extends unknown[]>(
      args: readonly unknown[],
      restLength: number,
    ) =>
      [
        args.slice(0, args.length - restLength) as unknown as Address,
        args.slice(args.length - restLength) as Rest,
      ] as const;

    const actions: PendingActions<Entry, Address> = {
      addPendingChat: (...args) => {
        const [address, [entry]] = split<[Entry]>(args, 1);
        const key = keyOf(...address);
        set(state => {
          const map = listOf(state);
          return withList({
            ...map,
            [key]: [...(pendingEntriesAt(map, key) ?? []), entry],
          });
        });
      },
      updatePendingChat: (...args) => {
        const [address, [id, patch]] = split<[string, PendingPatch<Entry>]>(
          args,
          2,
        );
        edit(address, list =>
          list.map(entry =>
            entry.id === id
              ? {
                  ...entry,
                  ...(typeof patch === 'function' ? patch(entry) : patch),
                }
              : entry,
          ),
        );
      },
      removePendingChat: (...args) => {
        const [address, [id]] = split<[string]>(args, 1);
        edit(address, list => list.filter(entry => entry.id !== id));
      },
      removeAllSentChat: (...address) =>
        edit(address, list => list.filter(entry => !isSentEntry(entry))),
      removeConfirmedSentChat: (...args) => {
        const [address, [serverIds]] = split<[ReadonlySet<string>]>(args, 1);
        edit(address, list =>
          list.filter(
            entry => !(isSentEntry(entry) && serverIds.has(entry.id)),
          ),
        );
      },
      removeAllPendingChat: (...address) => edit(address, () => []),
      clear: () => {
        onClear?.();
        set(withList({}));
      },
    };
    return { ...withList({}), actions } as State;
  });
}
