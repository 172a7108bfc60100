import { Store } from './state/store';

describe('the seeded artists', () => {
  // An artist's chat tab offers "Start chatting" only when the lookup says the room is open.
  it('say their room is open exactly when it exists and is not closed', () => {
    const store = new Store('http://127.0.0.1:1/cdn');
    store.reset();
    const disagreeing = [...store.artists.values()]
      .map(artist => {
        const room = store.rooms.get(artist.member.pmRoomId);
        return {
          nickname: artist.member.nickname,
          claims: artist.hasOpenRoom,
          open: !!room && !room.isClosed,
        };
      })
      .filter(row => row.claims !== row.open);
    expect(disagreeing).toEqual([]);
  });
});
