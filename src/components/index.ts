/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The kit index: every kit component by name. Members are required only when a reader asks for
 * one, so members may import this index and the index may load members in any order; readers
 * must take members from here while drawing, never while modules initialise. A new member
 * takes one line in each of the three lists below.
 */

type Members = {
  /**
   * Each entry has the form "typeof import(path).Name", which TypeScript uses for checking and
   * then erases, so the type itself loads no member at run time. A member's props are not restated
   * here: a change to them in the member's own module reaches readers through this type. If a
   * module stops exporting the name written here, the entry fails to compile, and that is how a
   * renamed export shows up in this list.
   */
  BoldText: typeof import('./BoldText').BoldText;
  RegularText: typeof import('./RegularText').RegularText;
  MediumText: typeof import('./MediumText').MediumText;
  SemiBoldText: typeof import('./SemiBoldText').SemiBoldText;
  SvgIcon: typeof import('./SvgIcon').SvgIcon;
  LinkButton: typeof import('./LinkButton').LinkButton;
  RoundedButton: typeof import('./RoundedButton').RoundedButton;
  MessageButton: typeof import('./MessageButton').MessageButton;
  ReviewButton: typeof import('./ReviewButton').ReviewButton;
  CloseButton: typeof import('./CloseButton').CloseButton;
  RadioButton: typeof import('./RadioButton').RadioButton;
  TextButton: typeof import('./TextButton').TextButton;
  AddButton: typeof import('./AddButton').AddButton;
  MenuButtons: typeof import('./MenuButtons').MenuButtons;
  RoundBackButton: typeof import('./RoundBackButton').RoundBackButton;
  ToggleButton: typeof import('./ToggleButton').ToggleButton;
  Toggler: typeof import('./Toggler').Toggler;
  TitleHeader: typeof import('./TitleHeader').TitleHeader;
  CenteredHeader: typeof import('./CenteredHeader').CenteredHeader;
  FeedCardHeader: typeof import('./FeedCardHeader').FeedCardHeader;
  WorkoutHeader: typeof import('./WorkoutHeader').WorkoutHeader;
  FeedHeader: typeof import('./FeedHeader').FeedHeader;
  SearchHeader: typeof import('./SearchHeader').SearchHeader;
  InfoCard: typeof import('./InfoCard').InfoCard;
  MealCard: typeof import('./MealCard').MealCard;
  FeedCard: typeof import('./FeedCard').FeedCard;
  ExpandableCard: typeof import('./ExpandableCard').ExpandableCard;
  LineChart: typeof import('./LineChart').LineChart;
  WorkoutCard: typeof import('./WorkoutCard').WorkoutCard;
  QuizCard: typeof import('./QuizCard').QuizCard;
  DateInput: typeof import('./DateInput').DateInput;
  ArrowBackIcon: typeof import('./ArrowBackIcon').ArrowBackIcon;
  ChatIcon: typeof import('./ChatIcon').ChatIcon;
  CheckIcon: typeof import('./CheckIcon').CheckIcon;
  ClientsIcon: typeof import('./ClientsIcon').ClientsIcon;
  CopyIcon: typeof import('./CopyIcon').CopyIcon;
  EmailIcon: typeof import('./EmailIcon').EmailIcon;
  FeedIcon: typeof import('./FeedIcon').FeedIcon;
  Logo: typeof import('./Logo').Logo;
  LargeLogo: typeof import('./LargeLogo').LargeLogo;
  OrvaLogo: typeof import('./OrvaLogo').OrvaLogo;
  OrvaTitle: typeof import('./OrvaTitle').OrvaTitle;
  ErrorIcon: typeof import('./ErrorIcon').ErrorIcon;
  CameraIcon: typeof import('./CameraIcon').CameraIcon;
  VudadaveIcon: typeof import('./VudadaveIcon').VudadaveIcon;
  WorkoutsIcon: typeof import('./WorkoutsIcon').WorkoutsIcon;
  WeightIcon: typeof import('./WeightIcon').WeightIcon;
  TabIcon: typeof import('./TabIcon').TabIcon;
  ArrowIcon: typeof import('./ArrowIcon').ArrowIcon;
  AcademyIcon: typeof import('./AcademyIcon').AcademyIcon;
  DefaultInput: typeof import('./DefaultInput').DefaultInput;
  RoundedInput: typeof import('./RoundedInput').RoundedInput;
  SearchInput: typeof import('./SearchInput').SearchInput;
  NotesInput: typeof import('./NotesInput').NotesInput;
  Avatar: typeof import('./Avatar').Avatar;
  ChatClientItem: typeof import('./ChatClientItem').ChatClientItem;
  MessageItem: typeof import('./MessageItem').MessageItem;
  ChatFooter: typeof import('./ChatFooter').ChatFooter;
  StatusBadge: typeof import('./StatusBadge').StatusBadge;
  TimeBadge: typeof import('./TimeBadge').TimeBadge;
  /**
   * React Native exports a component with this same name. The entry takes its type from the kit's
   * own './KeyboardAvoidingView' module, so the import path decides which of the two a screen
   * gets. Swapping the path changes behaviour without changing the JSX, because the kit's
   * component has its own default style that fills the parent.
   */
  KeyboardAvoidingView: typeof import('./KeyboardAvoidingView').KeyboardAvoidingView;
  ClientListItem: typeof import('./ClientListItem').ClientListItem;
  AppVersionItem: typeof import('./AppVersionItem').AppVersionItem;
  NotificationForm: typeof import('./NotificationForm').NotificationForm;
  TogglerRow: typeof import('./TogglerRow').TogglerRow;
  Link: typeof import('./Link').Link;
  FullScreenLoader: typeof import('./FullScreenLoader').FullScreenLoader;
  LoadState: typeof import('./LoadState').LoadState;
  NoticeBar: typeof import('./NoticeBar').NoticeBar;
  RefreshLink: typeof import('./RefreshLink').RefreshLink;
  VerticalModal: typeof import('./VerticalModal').VerticalModal;
  AlertModal: typeof import('./AlertModal').AlertModal;
  AppUpdateModal: typeof import('./AppUpdateModal').AppUpdateModal;
  NotificationModal: typeof import('./NotificationModal').NotificationModal;
  AnimatedFeedItem: typeof import('./AnimatedFeedItem').AnimatedFeedItem;
  FeedEmptyState: typeof import('./FeedEmptyState').FeedEmptyState;
  EmptyChatListState: typeof import('./EmptyChatListState').EmptyChatListState;
  EmptyClientListState: typeof import('./EmptyClientListState').EmptyClientListState;
  MealPlanItem: typeof import('./MealPlanItem').MealPlanItem;
  MealPlanHeaderItem: typeof import('./MealPlanHeaderItem').MealPlanHeaderItem;
  DefaultList: typeof import('./DefaultList').DefaultList;
  MealPlanFooter: typeof import('./MealPlanFooter').MealPlanFooter;
  MealImage: typeof import('./MealImage').MealImage;
};

/**
 * The mapped type ties this object to Members key by key: leaving out a loader is a compile error,
 * and so is adding one whose name Members lacks. The check stops at the names. The result of
 * require is typed any, so a loader that pointed at another module, or picked another export from
 * it, would still compile and hand readers the wrong component or undefined. Keep the key, the
 * path and the property the same on each line.
 */
const loaders: { readonly [K in keyof Members]: () => Members[K] } = {
  // The require sits inside the arrow function, so building this object runs no member module; the
  // module is evaluated when the function is first called. The path has to be a literal string,
  // because Metro finds the modules to bundle by reading require calls in the source. A loop that
  // joined './' to a name would be shorter but could not be bundled, which is why the lines are
  // spelled out one by one.
  BoldText: () => require('./BoldText').BoldText,
  RegularText: () => require('./RegularText').RegularText,
  MediumText: () => require('./MediumText').MediumText,
  SemiBoldText: () => require('./SemiBoldText').SemiBoldText,
  SvgIcon: () => require('./SvgIcon').SvgIcon,
  LinkButton: () => require('./LinkButton').LinkButton,
  RoundedButton: () => require('./RoundedButton').RoundedButton,
  MessageButton: () => require('./MessageButton').MessageButton,
  ReviewButton: () => require('./ReviewButton').ReviewButton,
  CloseButton: () => require('./CloseButton').CloseButton,
  RadioButton: () => require('./RadioButton').RadioButton,
  TextButton: () => require('./TextButton').TextButton,
  AddButton: () => require('./AddButton').AddButton,
  MenuButtons: () => require('./MenuButtons').MenuButtons,
  RoundBackButton: () => require('./RoundBackButton').RoundBackButton,
  ToggleButton: () => require('./ToggleButton').ToggleButton,
  Toggler: () => require('./Toggler').Toggler,
  TitleHeader: () => require('./TitleHeader').TitleHeader,
  CenteredHeader: () => require('./CenteredHeader').CenteredHeader,
  FeedCardHeader: () => require('./FeedCardHeader').FeedCardHeader,
  WorkoutHeader: () => require('./WorkoutHeader').WorkoutHeader,
  FeedHeader: () => require('./FeedHeader').FeedHeader,
  SearchHeader: () => require('./SearchHeader').SearchHeader,
  InfoCard: () => require('./InfoCard').InfoCard,
  MealCard: () => require('./MealCard').MealCard,
  FeedCard: () => require('./FeedCard').FeedCard,
  ExpandableCard: () => require('./ExpandableCard').ExpandableCard,
  LineChart: () => require('./LineChart').LineChart,
  WorkoutCard: () => require('./WorkoutCard').WorkoutCard,
  QuizCard: () => require('./QuizCard').QuizCard,
  DateInput: () => require('./DateInput').DateInput,
  ArrowBackIcon: () => require('./ArrowBackIcon').ArrowBackIcon,
  ChatIcon: () => require('./ChatIcon').ChatIcon,
  CheckIcon: () => require('./CheckIcon').CheckIcon,
  ClientsIcon: () => require('./ClientsIcon').ClientsIcon,
  CopyIcon: () => require('./CopyIcon').CopyIcon,
  EmailIcon: () => require('./EmailIcon').EmailIcon,
  FeedIcon: () => require('./FeedIcon').FeedIcon,
  Logo: () => require('./Logo').Logo,
  LargeLogo: () => require('./LargeLogo').LargeLogo,
  OrvaLogo: () => require('./OrvaLogo').OrvaLogo,
  OrvaTitle: () => require('./OrvaTitle').OrvaTitle,
  ErrorIcon: () => require('./ErrorIcon').ErrorIcon,
  CameraIcon: () => require('./CameraIcon').CameraIcon,
  VudadaveIcon: () => require('./VudadaveIcon').VudadaveIcon,
  WorkoutsIcon: () => require('./WorkoutsIcon').WorkoutsIcon,
  WeightIcon: () => require('./WeightIcon').WeightIcon,
  TabIcon: () => require('./TabIcon').TabIcon,
  ArrowIcon: () => require('./ArrowIcon').ArrowIcon,
  AcademyIcon: () => require('./AcademyIcon').AcademyIcon,
  DefaultInput: () => require('./DefaultInput').DefaultInput,
  RoundedInput: () => require('./RoundedInput').RoundedInput,
  // Traced for one member: a screen draws SearchInput, the read of that property on the exports
  // calls this function, and require evaluates './SearchInput' if nothing has done so yet. The
  // property is then picked from that module's exports. On the next draw the function runs again,
  // but require answers from the module cache, so the same component comes back. React depends on
  // that: a different component identity would unmount the old element and lose its state.
  SearchInput: () => require('./SearchInput').SearchInput,
  NotesInput: () => require('./NotesInput').NotesInput,
  Avatar: () => require('./Avatar').Avatar,
  ChatClientItem: () => require('./ChatClientItem').ChatClientItem,
  MessageItem: () => require('./MessageItem').MessageItem,
  ChatFooter: () => require('./ChatFooter').ChatFooter,
  StatusBadge: () => require('./StatusBadge').StatusBadge,
  TimeBadge: () => require('./TimeBadge').TimeBadge,
  KeyboardAvoidingView: () => require('./KeyboardAvoidingView').KeyboardAvoidingView,
  ClientListItem: () => require('./ClientListItem').ClientListItem,
  AppVersionItem: () => require('./AppVersionItem').AppVersionItem,
  NotificationForm: () => require('./NotificationForm').NotificationForm,
  TogglerRow: () => require('./TogglerRow').TogglerRow,
  Link: () => require('./Link').Link,
  FullScreenLoader: () => require('./FullScreenLoader').FullScreenLoader,
  LoadState: () => require('./LoadState').LoadState,
  NoticeBar: () => require('./NoticeBar').NoticeBar,
  RefreshLink: () => require('./RefreshLink').RefreshLink,
  VerticalModal: () => require('./VerticalModal').VerticalModal,
  AlertModal: () => require('./AlertModal').AlertModal,
  AppUpdateModal: () => require('./AppUpdateModal').AppUpdateModal,
  NotificationModal: () => require('./NotificationModal').NotificationModal,
  AnimatedFeedItem: () => require('./AnimatedFeedItem').AnimatedFeedItem,
  FeedEmptyState: () => require('./FeedEmptyState').FeedEmptyState,
  EmptyChatListState: () => require('./EmptyChatListState').EmptyChatListState,
  EmptyClientListState: () => require('./EmptyClientListState').EmptyClientListState,
  MealPlanItem: () => require('./MealPlanItem').MealPlanItem,
  MealPlanHeaderItem: () => require('./MealPlanHeaderItem').MealPlanHeaderItem,
  DefaultList: () => require('./DefaultList').DefaultList,
  MealPlanFooter: () => require('./MealPlanFooter').MealPlanFooter,
  MealImage: () => require('./MealImage').MealImage,
};

// The mark tells the import helpers of Babel and TypeScript to treat these exports as an ES
// module, so a default import would look for a property called default instead of receiving the
// whole object. It is not enumerable, as defineProperty leaves that off unless asked, so listing
// the keys gives component names without it. Defining the mark a second time with the same value
// is allowed by the language, even though the property is read-only.
Object.defineProperty(module.exports, '__esModule', { value: true });
// The loop handles names only and calls no loader, so finishing it still leaves the members
// unloaded. Object.keys is typed as returning plain strings; the cast restores the member names
// and holds because loaders is written as a literal with exactly those keys. The order of the
// names does not matter, since the getters do not depend on one another.
for (const name of Object.keys(loaders) as (keyof Members)[]) {
  // The loader itself becomes the getter, so it runs on each read and nothing is stored here. That
  // matters in an import cycle: a read made while the member is still initialising can give
  // undefined, yet a later read gives the finished component. Named imports compile to a property
  // read at the place of use, so JSX inside a render function reads late, while React.memo(Avatar)
  // at the top of a module reads at once. Spreading the exports calls each getter and loads the
  // whole kit.
  Object.defineProperty(module.exports, name, { enumerable: true, get: loaders[name] });
}

/**
 * Declarations of this kind emit no code. They only tell TypeScript that the name is exported and
 * with which type, while the value comes from the getter defined in the loop above. An ordinary
 * exported constant would need a value here, and supplying one would mean loading the member as
 * soon as the index is evaluated. Looking the type up in Members keeps a single source for it.
 */
export declare const BoldText: Members['BoldText'];
export declare const RegularText: Members['RegularText'];
export declare const MediumText: Members['MediumText'];
export declare const SemiBoldText: Members['SemiBoldText'];
export declare const SvgIcon: Members['SvgIcon'];
export declare const LinkButton: Members['LinkButton'];
export declare const RoundedButton: Members['RoundedButton'];
export declare const MessageButton: Members['MessageButton'];
export declare const ReviewButton: Members['ReviewButton'];
export declare const CloseButton: Members['CloseButton'];
export declare const RadioButton: Members['RadioButton'];
export declare const TextButton: Members['TextButton'];
export declare const AddButton: Members['AddButton'];
export declare const MenuButtons: Members['MenuButtons'];
export declare const RoundBackButton: Members['RoundBackButton'];
export declare const ToggleButton: Members['ToggleButton'];
export declare const Toggler: Members['Toggler'];
export declare const TitleHeader: Members['TitleHeader'];
export declare const CenteredHeader: Members['CenteredHeader'];
export declare const FeedCardHeader: Members['FeedCardHeader'];
export declare const WorkoutHeader: Members['WorkoutHeader'];
export declare const FeedHeader: Members['FeedHeader'];
export declare const SearchHeader: Members['SearchHeader'];
export declare const InfoCard: Members['InfoCard'];
export declare const MealCard: Members['MealCard'];
export declare const FeedCard: Members['FeedCard'];
export declare const ExpandableCard: Members['ExpandableCard'];
export declare const LineChart: Members['LineChart'];
export declare const WorkoutCard: Members['WorkoutCard'];
export declare const QuizCard: Members['QuizCard'];
export declare const DateInput: Members['DateInput'];
export declare const ArrowBackIcon: Members['ArrowBackIcon'];
export declare const ChatIcon: Members['ChatIcon'];
export declare const CheckIcon: Members['CheckIcon'];
export declare const ClientsIcon: Members['ClientsIcon'];
export declare const CopyIcon: Members['CopyIcon'];
export declare const EmailIcon: Members['EmailIcon'];
export declare const FeedIcon: Members['FeedIcon'];
export declare const Logo: Members['Logo'];
export declare const LargeLogo: Members['LargeLogo'];
export declare const OrvaLogo: Members['OrvaLogo'];
export declare const OrvaTitle: Members['OrvaTitle'];
export declare const ErrorIcon: Members['ErrorIcon'];
export declare const CameraIcon: Members['CameraIcon'];
export declare const VudadaveIcon: Members['VudadaveIcon'];
export declare const WorkoutsIcon: Members['WorkoutsIcon'];
export declare const WeightIcon: Members['WeightIcon'];
export declare const TabIcon: Members['TabIcon'];
export declare const ArrowIcon: Members['ArrowIcon'];
export declare const AcademyIcon: Members['AcademyIcon'];
export declare const DefaultInput: Members['DefaultInput'];
export declare const RoundedInput: Members['RoundedInput'];
export declare const SearchInput: Members['SearchInput'];
export declare const NotesInput: Members['NotesInput'];
export declare const Avatar: Members['Avatar'];
export declare const ChatClientItem: Members['ChatClientItem'];
export declare const MessageItem: Members['MessageItem'];
export declare const ChatFooter: Members['ChatFooter'];
export declare const StatusBadge: Members['StatusBadge'];
export declare const TimeBadge: Members['TimeBadge'];
export declare const KeyboardAvoidingView: Members['KeyboardAvoidingView'];
export declare const ClientListItem: Members['ClientListItem'];
export declare const AppVersionItem: Members['AppVersionItem'];
export declare const NotificationForm: Members['NotificationForm'];
export declare const TogglerRow: Members['TogglerRow'];
export declare const Link: Members['Link'];
export declare const FullScreenLoader: Members['FullScreenLoader'];
export declare const LoadState: Members['LoadState'];
export declare const NoticeBar: Members['NoticeBar'];
export declare const RefreshLink: Members['RefreshLink'];
export declare const VerticalModal: Members['VerticalModal'];
export declare const AlertModal: Members['AlertModal'];
export declare const AppUpdateModal: Members['AppUpdateModal'];
export declare const NotificationModal: Members['NotificationModal'];
export declare const AnimatedFeedItem: Members['AnimatedFeedItem'];
export declare const FeedEmptyState: Members['FeedEmptyState'];
export declare const EmptyChatListState: Members['EmptyChatListState'];
export declare const EmptyClientListState: Members['EmptyClientListState'];
export declare const MealPlanItem: Members['MealPlanItem'];
export declare const MealPlanHeaderItem: Members['MealPlanHeaderItem'];
export declare const DefaultList: Members['DefaultList'];
export declare const MealPlanFooter: Members['MealPlanFooter'];
/**
 * The three lists are not checked equally. A declaration whose name is absent from Members fails
 * to compile here, and a name in Members without a loader fails at the loaders object. A member
 * left out of these declarations raises no error in this module: its getter exists at run time,
 * but importing it by name is a type error in the reader.
 */
export declare const MealImage: Members['MealImage'];
