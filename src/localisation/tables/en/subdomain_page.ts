/**
 * English wording for entering a church's subdomain and the help on finding it, present from the
 * start. The help steps carry their own numbers: open_browser is step 1 and look is step 2, so
 * drawing them in key order would reverse them.
 */
export const subdomainPage = {
  continue: 'Continue',
  does_not_exist: 'That subdomain does not exist, please try again.',
  enter: 'Enter Subdomain',
  enter_your_church: "Enter your church's subdomain",
  find: {
    look: '2. Look closely at your URL',
    okay_got_it: 'Okay, got it!',
    open_browser: '1. Open Velmora in a browser',
    title: 'Finding Your Subdomain',
  },
  subdomain: 'Subdomain',
  what: "What's my subdomain?",
} as const;
