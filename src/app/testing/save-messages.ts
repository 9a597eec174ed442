/** What saving tells the player, as the save harness's services word it (its support address is a test's). */
export const SaveMessages = {
  blocked:
    'This game uses your local storage to save game progress, but something is blocking it (probably some form of antivirus). You may continue, but unfortunately, your progress cannot be saved.',
  other:
    'Something went wrong while saving or loading the game. You may continue, but your progress might not be saved. If this happens repeatedly, please notify me at help@example.test. Thank you in advance.',
  copyLost:
    'I’m sorry, I couldn’t keep a copy of your damaged save. You may continue, and from now on your progress is saved as usual.',
  playingElsewhere:
    'It looks like you’re playing Wendrift in another tab, so I’ve stopped saving here to keep the two from overwriting each other. Your game goes on in the other tab; to play here instead, please reload this page.',
} as const;
